// "答题卡": every question of the paper as a tile, answered and marked ones told apart; a tile jumps to it.
import type { ExamQuestionModel } from '@/pages/model/entity/mine/exam/exam_model';
import { paperLists } from '@/pages/model/entity/mine/exam/exam_model';
import { pages, usePageClose } from '@/pages/ui/view/routes';
import { AppBar } from '@/pages/ui/widget/app_bar';
import { isAnswered } from '@/pages/view_model/mine/exam/exam_paper';
import type { ExamViewModel } from '@/pages/view_model/mine/exam/exam_view_model';
import { useListen } from '@/provider/widget/use_view_model';
import { useRoute } from '@/utils/route_helper';
import styles from './exam_card_page.module.css';
import { StarIcon } from './exam_page';
import { ExamSections, type TileLook } from './exam_sections';

/**
 * Turns a question into the look of its tile. Tone and star are independent, so a marked question
 * keeps its star whether or not it has been answered.
 */
const look = (q: ExamQuestionModel): TileLook => {
  const answered = isAnswered(q);
  return { tone: answered ? 'answered' : 'plain', star: q.mark !== 0 };
};

/**
 * Works on the view model of the open paper and makes none of its own, so the tiles and counts
 * come from the same answers and marks that the paper page edits.
 */
export function ExamCardPage({ viewModel: vm }: { viewModel: ExamViewModel }) {
  const route = useRoute();
  // Closes the card with the index of the tapped tile as its result. The paper page waits for that
  // result and moves to the question; leaving without a tap must yield undefined, which it
  // ignores.
  const pick = usePageClose(pages.examCard);
  const pager = vm.examModel?.pager ?? null;
  // The questions of all sections are joined into one array, so the three counts of the legend
  // cover the whole paper and not a single section.
  const all = paperLists(pager).flatMap((l) => l.questions);
  // The unanswered count is derived from this one: 50 questions with 30 answered show 20 as
  // unanswered.
  const answered = all.filter(isAnswered).length;
  // Marked questions are counted apart from the answered ones and may be in either group, so the
  // three legend numbers need not add up to the total.
  const marked = all.filter((q) => q.mark !== 0).length;
  return (
    <div className={styles.page}>
      <AppBar
        title={
          <span className={styles.nav}>
            答题卡
            <button
              type="button"
              className={styles.submit}
              onClick={() => {
                // The card closes before the submit begins because the confirmation, the notice
                // and the loading spinner are drawn by the paper page underneath.
                route.close();
                // Passes true like the submit button of the paper page; the call with false is
                // made by the dialog once the learner confirms handing in with questions open.
                vm.submitAllAnswer(true);
              }}
            >
              交卷
            </button>
          </span>
        }
        actions={<CardCountdown vm={vm} />}
      />
      <div className={styles.legend}>
        <span className={styles.item}>
          <StarIcon color="var(--color-star)" size={20} />
          标记({marked})
        </span>
        <span className={styles.item}>
          <span className={`${styles.dot} ${styles.answered}`} />
          已答({answered})
        </span>
        <span className={styles.item}>
          <span className={styles.dot} />
          未答({all.length - answered})
        </span>
      </div>
      <div className={styles.scroll}>
        <ExamSections pager={pager} look={look} onTap={(index) => pick(index)} />
      </div>
    </div>
  );
}

/**
 * The countdown listens in a component of its own, so a tick redraws this text and leaves the
 * tiles and counts alone.
 */
function CardCountdown({ vm }: { vm: ExamViewModel }) {
  useListen(vm.countdown);
  return <span className={styles.countdown}>{vm.countdown.value}</span>;
}

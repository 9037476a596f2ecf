// "考试成绩": the score on a ring, the submit time and verdict, and the paper's tiles by right and wrong; a
// tile opens the read-only review on that question.
import type { ExamQuestionModel } from '@/pages/model/entity/mine/exam/exam_model';
import { pages } from '@/pages/ui/view/routes';
import { AppBar } from '@/pages/ui/widget/app_bar';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { isAnswered } from '@/pages/view_model/mine/exam/exam_paper';
import type { ExamViewModel } from '@/pages/view_model/mine/exam/exam_view_model';
import styles from './exam_result_page.module.css';
import { ExamSections, type TileLook } from './exam_sections';
import { scoreText } from './exam_text';
import { CustomCurvesWidget } from './widget/custom_curves_widget';

/**
 * The look of a tile after the hand-in. The answer card has a function of the same name with other
 * rules: there any mark other than 0 earns a star and no tile is judged.
 */
const look = (q: ExamQuestionModel): TileLook => {
  // Marks 0 and 1 show no star here, while 2 does, which agrees with the review page lighting its
  // star for 2.
  const star = q.mark !== 0 && q.mark !== 1;
  // Returns before the result is looked at, so an unanswered question stays plain and is not shown
  // as wrong.
  if (!isAnswered(q)) return { tone: 'plain', star };
  // Only result 1 counts as right; an answered question with any other value is drawn as wrong.
  return { tone: q.result === 1 ? 'right' : 'wrong', star };
};

/** The drawn share of the ring: the score over the total, within 0 to 1 (0 for a total of 0). */
export function scoreProgress(score: number, total: number): number {
  // Written as a negated comparison so that NaN is caught along with zero and negative totals, all
  // of which would spoil the division below.
  if (!(total > 0)) return 0;
  // 45 of 60 gives 0.75. A score of 70 out of 60 is held at 1 and a negative one at 0, so the ring
  // is never overdrawn.
  return Math.min(1, Math.max(0, score / total));
}

/**
 * Draws two rings on top of each other: a pale full one as the track and a white one for the share
 * reached.
 */
export function ExamResultPage({ viewModel: vm }: { viewModel: ExamViewModel }) {
  // With no paper held, the score and total below become 0, the ring stays empty, and the verdict
  // reads "不合格", since only exam_result 1 counts as passed.
  const pager = vm.examModel?.pager ?? null;
  const score = pager?.exam_score ?? 0;
  const total = pager?.exam_total_score ?? 0;
  return (
    <div className={styles.page}>
      <AppBar
        title="考试成绩"
        backgroundColor="var(--color-primary)"
        color="var(--color-white)"
        divider={false}
      />
      <div className={styles.scroll}>
        <div
          className={styles.header}
          style={{ backgroundImage: `url(${assetUrl('resources/exam_result_nav_bg.png')})` }}
        >
          <CustomCurvesWidget progress={1} color="rgba(255, 255, 255, 0.25)" />
          <CustomCurvesWidget progress={scoreProgress(score, total)} color="var(--color-white)" />
          <div className={styles.score} data-testid="exam-score">
            <span className={styles.small}>得分</span>
            <span className={styles.big}>{scoreText(score)}</span>
            <span className={styles.small}>总分：{scoreText(total)}分</span>
          </div>
          <div className={styles.status}>
            {`交卷时间：${pager?.end_at ?? ''}     本次考试：${pager?.exam_result === 1 ? '合格' : '不合格'}`}
          </div>
          <div className={styles.nameRow}>
            <span className={styles.bar} />
            <span className={styles.name}>{pager?.exam_name ?? ''}</span>
          </div>
        </div>
        <ExamSections
          pager={pager}
          look={look}
          onTap={(index) => {
            // Set before the page opens, so its first drawing already shows the tapped question.
            vm.currentIndex = index;
            // Hands over the same view model that holds the submitted paper, so the review needs
            // no loading of its own.
            void pages.exam.open({ viewModel: vm });
          }}
        />
      </div>
    </div>
  );
}

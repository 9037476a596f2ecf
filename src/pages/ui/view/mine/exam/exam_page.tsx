// The paper: one question at a time against the countdown, the final submit with its dialogs, and the
// read-only review of a submitted paper.

import { useCallback, useEffect } from 'react';
import { pages } from '@/pages/ui/view/routes';
import { AppBar } from '@/pages/ui/widget/app_bar';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { Dialog } from '@/pages/ui/widget/dialog';
import { Spinner } from '@/pages/ui/widget/spinner';
import type { ExamViewModel } from '@/pages/view_model/mine/exam/exam_view_model';
import { blurActiveElement } from '@/platform/page';
import { platform } from '@/platform/platform';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { useListen } from '@/provider/widget/use_view_model';
import { useRoute, useWillPop } from '@/utils/route_helper';
import { showToast } from '@/utils/toast';
import styles from './exam_page.module.css';
import { QUESTION_TITLES, scoreText } from './exam_text';
import { ExamQuestionWidget } from './widget/exam_question_widget';

/**
 * Serves both the running paper and the review, told apart by resultMode. The view model is handed
 * in by whoever opens the page and not created here, so the card and result pages can work on the
 * same paper object.
 */
export function ExamPage({ viewModel: vm }: { viewModel: ExamViewModel }) {
  useListen(vm);
  const route = useRoute();
  // Can be empty, for instance before a paper is held, so everything below that reads the question
  // allows for its absence.
  const question = vm.getModel();
  // Covers both waits, handing in and loading the result. It draws the spinner over the body and
  // blocks the guarded dialog buttons.
  const busy = vm.submitStatus === LoadStatus.LOADING || vm.resultStatus === LoadStatus.LOADING;

  // Shared by the back arrow of the app bar and the back handling of the route, so both follow the
  // same rules. It returns false on each path because the closing, where allowed, is done by
  // route.close() itself.
  const back = useCallback(() => {
    // While the paper is being handed in, leaving is refused with a toast and the page stays open
    // to show the outcome.
    if (vm.submitStatus === LoadStatus.LOADING) {
      showToast('正在交卷，请稍等');
      return false;
    }
    // A paper not opened from a list sends its answers on the way out. The call is not awaited, so
    // the page closes without waiting for the reply.
    if (!vm.fromList) vm.submitAnswer();
    route.close();
    return false;
  }, [vm, route]);
  // back is memoized on the view model and the route, so the handler registered here changes only
  // when one of them does.
  useWillPop(back);

  // Going out of sight or away, an open paper sends its answers by a request that outlives the page.
  useEffect(() => platform().lifecycle.onLeave(() => vm.onLeave()), [vm]);

  // Leaving by a dialog button: the view model is told first, then the page closes. Unlike back,
  // it sends no answers, since the dialog offers it only after the paper was submitted.
  const leave = () => {
    vm.dismiss(false);
    route.close();
  };
  const viewResult = async () => {
    // Without a result nothing opens and the dialog stays as it is, so the learner can try again
    // or leave.
    const result = await vm.viewExamResult();
    // Closing the result reports the leaving (the list reloads unless the result came from it).
    if (result) void pages.examResult.open({ viewModel: result }).then(() => result.dismiss(false));
  };
  // A lit star means a different value in each mode: 1 while answering, 2 in the review. A
  // question with mark 1 is therefore lit on the running paper but not in the review.
  const marked = question ? question.mark === (vm.resultMode ? 2 : 1) : false;
  // The points are looked up by question type, not per question. A null becomes 0 when the title
  // is drawn, and the review leaves the points out altogether.
  const score = question ? vm.getScore(question.tempType) : null;

  return (
    <div className={styles.page}>
      <AppBar
        onBack={back}
        title={
          vm.resultMode ? (
            '我的考试'
          ) : (
            <span className={styles.nav}>
              <button
                type="button"
                className={`${styles.cardButton} tap-target`}
                aria-label="答题卡"
                onClick={() =>
                  void pages.examCard.open({ viewModel: vm }).then((index) => {
                    // Compared with undefined and not tested for truth, because index 0, the first
                    // question, is a valid choice.
                    if (index !== undefined) vm.updateIndex(index);
                  })
                }
              >
                <img src={assetUrl('resources/exam_card_icon.png')} alt="" width={20} height={20} />
              </button>
              <Countdown vm={vm} />
              <button type="button" className={styles.submit} onClick={() => vm.submitAllAnswer(true)}>
                交卷
              </button>
            </span>
          )
        }
        actions={
          <button
            type="button"
            className={styles.star}
            aria-label="标记"
            aria-pressed={marked}
            disabled={vm.resultMode}
            onClick={() => vm.setMark()}
          >
            <StarIcon color={marked ? 'var(--color-star)' : 'var(--color-icon-light)'} size={25} />
          </button>
        }
      />
      {vm.submitNotice && (
        <div className={styles.notice} role="status">
          {vm.submitNotice}
        </div>
      )}
      <div className={styles.body}>
        <div className={styles.content} onClick={blurActiveElement}>
          <div className={styles.titleRow}>
            <span>
              {question?.tempType ? QUESTION_TITLES[question.tempType] : ''}
              {!vm.resultMode && question && (
                <span className={styles.score}> [分值：{scoreText(score ?? 0)}]</span>
              )}
            </span>
            <span data-testid="exam-position">
              {vm.currentIndex + 1}/{vm.total}
            </span>
          </div>
          <div className={styles.scroll}>
            <ExamQuestionWidget viewModel={vm} />
          </div>
          <div className={styles.bottom}>
            <button
              type="button"
              className={styles.previous}
              onClick={() => {
                // Takes the focus off an input before the question changes, so that a text field
                // finishes its editing while its own question is still the current one.
                blurActiveElement();
                // The flag is the direction: false goes back, true goes forward. The position
                // above adds 1 to the zero-based index, so index 0 of 20 questions reads "1/20".
                vm.nextQuestion(false);
              }}
            >
              上一题
            </button>
            <button
              type="button"
              className={styles.next}
              onClick={() => {
                // The same order as for the previous question: focus goes first, then the question
                // is replaced.
                blurActiveElement();
                vm.nextQuestion(true);
              }}
            >
              下一题
            </button>
          </div>
        </div>
        {vm.dialogVisible && <ExamDialog vm={vm} busy={busy} onLeave={leave} onResult={viewResult} />}
        {busy && (
          <div className={styles.loading} data-testid="loading">
            <Spinner tone="muted" size={24} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Listens to the countdown apart from the page, so a tick redraws this text and not the question
 * or its inputs.
 */
function Countdown({ vm }: { vm: ExamViewModel }) {
  useListen(vm.countdown);
  return (
    <span className={styles.countdown} data-testid="exam-countdown">
      {vm.countdown.value}
    </span>
  );
}

/**
 * busy is worked out by the page and passed in, so the spinner and the dialog buttons go by the
 * same value. onResult is really an async function whose promise nobody waits for.
 */
interface DialogProps {
  vm: ExamViewModel;
  busy: boolean;
  onLeave: () => void;
  onResult: () => void;
}

function ExamDialog({ vm, busy, onLeave, onResult }: DialogProps) {
  // Without a loaded paper this counts as false, which leads to the dialog that offers the result.
  const qa = vm.examModel?.existQa ?? false;
  let message = '';
  let buttons: React.ReactNode = null;
  // Wraps a button's action so that it does nothing while a request runs; a second tap on "交卷"
  // during the submit is dropped. The button is not disabled and looks the same.
  const guard = (fn: () => void) => () => {
    if (!busy) fn();
  };
  // Tested before the submitted state, so the question about open answers wins whenever the type
  // is "Continue". Its submit button passes false, where the first request from the page passed
  // true.
  if (vm.dialogType === 'Continue') {
    message = '本场考试尚有未答的试题，\n您是否确定交卷？';
    buttons = (
      <>
        <button type="button" className={styles.outlined} onClick={guard(() => vm.closeDialog())}>
          继续考试
        </button>
        <button type="button" className={styles.filled} onClick={guard(() => vm.submitAllAnswer(false))}>
          　交卷　
        </button>
      </>
    );
  } else if (vm.submitted && qa) {
    // Such a paper has no result to offer yet, so leaving is the only choice. The button checks
    // the submit alone and not busy, which means a running result request does not hold it back.
    message = '试卷已提交，请等待结果！';
    buttons = (
      <button
        type="button"
        className={styles.filled}
        onClick={() => vm.submitStatus !== LoadStatus.LOADING && onLeave()}
      >
        知道了
      </button>
    );
  } else if (vm.submitted) {
    // "Submit2" is the hand-in when the time ran out and says so; the other types get the general
    // text. Both texts ask the same question and share the buttons below.
    message =
      vm.dialogType === 'Submit2'
        ? '考试时间已到，已自动提交试卷，\n是否查看成绩？'
        : '试卷已经提交，\n是否查看成绩？';
    // Both buttons are guarded, so the learner cannot leave while the result loads or ask for it
    // twice.
    buttons = (
      <>
        <button type="button" className={styles.outlined} onClick={guard(onLeave)}>
          退出考试
        </button>
        <button type="button" className={styles.filled} onClick={guard(onResult)}>
          查看成绩
        </button>
      </>
    );
  }
  // The messages hold a single line break at most, so replacing the first one is enough to give
  // the dialog a label on one line. If no branch above applied, message and buttons are empty.
  return (
    <div className={styles.dialogVeil}>
      <Dialog className={styles.dialog} label={message.replace('\n', '')}>
        <img src={assetUrl('resources/no_data_smile_icon.png')} alt="" width={110} height={110} />
        <p className={styles.message}>{message}</p>
        <div className={styles.buttons}>{buttons}</div>
      </Dialog>
    </div>
  );
}

/**
 * Exported because the legend of the answer card draws the same star. The path lives in a 24 by 24
 * view box and scales to the given size.
 */
export function StarIcon({ color, size }: { color: string; size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="m12 2.6 2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.4l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9z" fill={color} />
    </svg>
  );
}

// The body of the exam page: the current question's text, its answer component and, in a review, the result.
import { HtmlView } from '@/pages/ui/widget/html_view';
import { decodeQuestionText } from '@/pages/view_model/mine/exam/answer_encoding';
import { isAnswered } from '@/pages/view_model/mine/exam/exam_paper';
import type { ExamViewModel } from '@/pages/view_model/mine/exam/exam_view_model';
import { ExamChoiceWidget } from './exam_choice_widget';
import { ExamFillWidget } from './exam_fill_widget';
import { ExamLineWidget } from './exam_line_widget';
import { ExamQaWidget } from './exam_qa_widget';
import styles from './exam_widgets.module.css';

export function ExamQuestionWidget({ viewModel }: { viewModel: ExamViewModel }) {
  const question = viewModel.getModel();
  // Without a current question nothing is drawn, and the code below can rely on having one.
  if (!question) return null;
  const locked = viewModel.answeringClosed;
  // Shared by the four answer components. They call onChange with the complete new answer string,
  // not with a single change.
  const props = {
    question,
    locked,
    // The index is read when the answer changes, not when the widget is drawn.
    onChange: (answer: string) => viewModel.answer(viewModel.currentIndex, answer),
  };
  // Any result other than 1 counts as wrong, so in a review an unanswered question without that
  // result is wrong as well.
  const right = question.result === 1;
  let answer: React.ReactNode = null;
  // The three choice types share one component, which tells them apart by tempType itself. It
  // alone gets answerType, because it colours the ticks; the others show right or wrong just in
  // the review lines below.
  switch (question.tempType) {
    case 'Single':
    case 'Multi':
    case 'Judge':
      answer = (
        <ExamChoiceWidget
          {...props}
          answerType={viewModel.resultMode ? (right ? 'Right' : 'Wrong') : 'None'}
        />
      );
      break;
    case 'Line':
      answer = <ExamLineWidget {...props} />;
      break;
    case 'Fill':
      answer = <ExamFillWidget {...props} />;
      break;
    case 'Qa':
      answer = <ExamQaWidget {...props} />;
      break;
    // A question with a missing or different type still shows its text, with a gap in place of an
    // answer component.
    default:
      answer = <div className={styles.gap} />;
  }
  // The key makes React build the body anew when the question id changes, so input models, focus
  // and scroll position are not carried over to the next question.
  return (
    <div className={styles.question} key={question.id} data-testid="exam-question">
      <HtmlView className={styles.text} html={decodeQuestionText(question.question)} />
      {answer}
      {viewModel.resultMode && (
        <div className={styles.review}>
          <div className={styles.reviewHeading}>
            <span />
            答题结果
            <span />
          </div>
          <p className={styles.reviewLine}>
            你的答案
            {isAnswered(question) ? (
              <>
                <span className={styles.myAnswer}>{question.my_answer}</span>
                <span className={right ? styles.good : styles.bad}>{right ? '回答正确' : '回答错误'}</span>
              </>
            ) : (
              <span className={styles.bad}>本题未答</span>
            )}
          </p>
        </div>
      )}
    </div>
  );
}

// Short answer: the text as typed.
import { useReducer } from 'react';
import type { AnswerProps } from './exam_choice_widget';
import styles from './exam_widgets.module.css';

export function ExamQaWidget({ question, onChange, locked }: AnswerProps) {
  // The text is read from the question object, which React does not watch.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.qaBox}>
      <textarea
        className={styles.qa}
        rows={10}
        placeholder="请输入内容"
        aria-label="简答题答案"
        value={question.my_answer}
        readOnly={locked}
        onChange={(e) => {
          onChange(e.target.value);
          // Renders again with the stored text; without a new render React would put the old value
          // back into the controlled field.
          redraw();
        }}
      />
    </div>
  );
}

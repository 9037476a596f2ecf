// Matching: for each left item a drop-down of the options; one character per item, a space where none.
import { useReducer } from 'react';
import { lineSlots, pickLine } from './answer_encoding';
import type { AnswerProps } from './exam_choice_widget';
import styles from './exam_widgets.module.css';

export function ExamLineWidget({ question, onChange, locked }: AnswerProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const left = question.lineLeft ?? [];
  const slots = lineSlots(question.my_answer, left.length);
  const options = question.choices?.list ?? [];
  return (
    <div className={styles.lines}>
      {left.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: left items are told apart by position alone
        <div key={i} className={styles.lineItem}>
          <div className={styles.lineRow}>
            <span className={styles.lineNumber}>{i + 1}</span>
            <span className={styles.lineText}>{item}</span>
          </div>
          <select
            className={styles.lineSelect}
            aria-label={`第${i + 1}项的答案`}
            value={slots[i]}
            disabled={locked}
            onChange={(e) => {
              onChange(pickLine(question.my_answer, left.length, i, e.target.value));
              redraw();
            }}
          >
            <option value=" " aria-label="未选择" />
            {options.map((o) => (
              <option key={o.code} value={o.code}>
                {o.choice}
              </option>
            ))}
          </select>
        </div>
      ))}
    </div>
  );
}

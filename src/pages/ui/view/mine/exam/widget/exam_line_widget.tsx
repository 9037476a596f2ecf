// Matching: for each left item a drop-down of the options; four characters, a space where none is picked.
import { useReducer } from 'react';
import { LINE_SLOTS, lineSlots, pickLine } from '@/pages/view_model/mine/exam/answer_encoding';
import type { AnswerProps } from './exam_choice_widget';
import styles from './exam_widgets.module.css';

/**
 * The stored string is split into slots for display, and a pick hands the whole new string to
 * onChange, not just the changed row.
 */
export function ExamLineWidget({ question, onChange, locked }: AnswerProps) {
  // The answer lives in the question object and not in React state, so a pick asks for its own
  // render to become visible.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const left = question.lineLeft ?? [];
  // A stored "A C " shows A in the first row, no pick in the second and C in the third.
  const slots = lineSlots(question.my_answer);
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
            value={slots[i] ?? ' '}
            disabled={locked || i >= LINE_SLOTS}
            onChange={(e) => {
              // The row index counts from 0. Choosing the empty option passes a space, which
              // clears that row and leaves the others in their positions.
              onChange(pickLine(question.my_answer, i, e.target.value));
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

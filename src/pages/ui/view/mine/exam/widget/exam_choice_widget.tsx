// Single choice, multiple choice and true-or-false: one row per option, the chosen ones ticked.
import { useReducer } from 'react';
import type { ExamQuestionModel } from '@/pages/model/entity/mine/exam/exam_model';
import { isChosen, tapChoice } from '@/pages/view_model/mine/exam/answer_encoding';
import styles from './exam_widgets.module.css';

/** How chosen options look: answering, or in a review right or wrong. */
export type ExamAnswerType = 'None' | 'Right' | 'Wrong';

const JUDGE_OPTIONS = [
  { choice: '正确', code: '1' },
  { choice: '错误', code: '0' },
];

export interface AnswerProps {
  question: ExamQuestionModel;
  onChange: (answer: string) => void;
  /** Touches are ignored (a review, or the paper is being submitted). */
  locked: boolean;
}

export function ExamChoiceWidget({
  question,
  onChange,
  locked,
  answerType,
}: AnswerProps & { answerType: ExamAnswerType }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const answer = question.my_answer;
  const type = question.tempType ?? 'Single';
  const options = type === 'Judge' ? JUDGE_OPTIONS : (question.choices?.list ?? []);
  const multi = type === 'Multi';
  return (
    <div className={styles.choices} role={multi ? 'group' : 'radiogroup'}>
      {options.map((o) => {
        const chosen = isChosen(answer, o.code);
        return (
          // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is radio or checkbox, both checkable
          <button
            key={`${o.code}${o.choice}`}
            type="button"
            role={multi ? 'checkbox' : 'radio'}
            aria-checked={chosen}
            aria-disabled={locked}
            className={`${styles.option} ${chosen ? styles.chosen : ''}`}
            onClick={() => {
              if (locked) return;
              onChange(tapChoice(type, answer, o.code));
              redraw();
            }}
          >
            <span
              className={`${styles.marker} ${chosen ? (answerType === 'Wrong' ? styles.wrong : styles.right) : ''}`}
              aria-hidden="true"
            >
              {chosen && (
                <svg viewBox="0 0 24 24" width="14" height="14">
                  <path
                    d="m5 12.5 4.5 4.5L19 7.5"
                    fill="none"
                    stroke="var(--color-white)"
                    strokeWidth="3"
                    strokeLinecap="round"
                  />
                </svg>
              )}
            </span>
            <span className={styles.optionText}>{o.choice}</span>
          </button>
        );
      })}
    </div>
  );
}

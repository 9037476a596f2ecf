// Fill in the blanks: one input per "( A )" of the question, the texts joined by "##".
import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { RegisterTextField } from '@/pages/ui/view/user/widget/register_text_field';
import { fillAnswer, fillBlanks, fillParts } from '@/pages/view_model/mine/exam/answer_encoding';
import { TextInputModel } from '@/provider/view_model/text_input_model';
import type { AnswerProps } from './exam_choice_widget';
import styles from './exam_widgets.module.css';

export function ExamFillWidget({ question, onChange, locked }: AnswerProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Grows as blanks need it and never shrinks; released with the component.
  const [items] = useState<TextInputModel[]>([]);
  useEffect(
    () => () => {
      for (const c of items) c.dispose();
    },
    [items],
  );
  const blanks = fillBlanks(question.question);
  const parts = fillParts(question.my_answer, blanks.length);
  while (items.length < blanks.length) items.push(new TextInputModel());
  // Each build shows the stored answer again (set after rendering: the inputs listen to their input models).
  useLayoutEffect(() => {
    parts.forEach((p, i) => {
      items[i].text = p;
    });
  });
  const changed = () => {
    onChange(fillAnswer(blanks.map((_, i) => items[i].text)));
    redraw();
  };
  return (
    <div className={styles.fill}>
      {blanks.map((label, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: blanks are told apart by position alone
        <div className={styles.blank} key={i}>
          <span className={styles.blankLabel}>{label}</span>
          <div className={styles.blankInput}>
            <RegisterTextField
              textInput={items[i]}
              enabled={!locked}
              required={false}
              hint="请输入答案"
              textDidChange={changed}
              textDidClear={changed}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

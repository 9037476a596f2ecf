// The question components of the questionnaire form: free text, choices, and choice tables.
import { useState } from 'react';
import type {
  QMessageDetailInfoChoiceModel,
  QMessageDetailInfoColModel,
  QMessageDetailInfoRowModel,
} from '@/pages/model/entity/mine/message/q_message_detail_model';
import {
  questionLabel,
  splitSelection,
  tapSelection,
} from '@/pages/view_model/mine/message/questionnaire_answers';
import type { TextInputModel } from '@/provider/view_model/text_input_model';
import { useListen } from '@/provider/widget/use_view_model';
import styles from './questionnaire.module.css';

/**
 * Draws the question forms of the questionnaire under a shared header. They differ in where the
 * answer lives: text sits in a model that is listened to, a choice question keeps its own
 * selection and reports it as a comma-joined string, and a table writes into its rows and forces a
 * redraw. When enabled is false the text becomes plain and the buttons stop responding, but the
 * given answers stay visible.
 */
function QuestionHeader({ sort, title, type }: { sort: string; title: string; type: string }) {
  return (
    <div className={styles.qHeader}>
      {sort}、{title}
      <span className={styles.qLabel}>{questionLabel(type)}</span>
    </div>
  );
}

/**
 * The text area is swapped for plain text whenever enabled is false, also during a submit. The
 * text survives the swap because it belongs to the model, not to the element.
 */
export function QuestionnaireTextWidget({
  enabled,
  sort,
  title,
  textInput,
}: {
  enabled: boolean;
  sort: string;
  title: string;
  textInput: TextInputModel;
}) {
  // Typing changes the model in place and the prop stays the same object, so without this
  // subscription the controlled text area would not show the new text.
  useListen(textInput);
  const { text } = textInput;
  return (
    <section className={styles.question} data-testid="question">
      <QuestionHeader sort={sort} title={title} type="text" />
      <div className={`${styles.textBox} ${enabled ? styles.textEditable : ''}`}>
        {enabled ? (
          <textarea
            className={styles.textarea}
            value={text}
            placeholder="请填写内容"
            aria-label={title}
            onChange={(e) => {
              textInput.text = e.target.value;
            }}
          />
        ) : (
          <div className={styles.textShown}>{text}</div>
        )}
      </div>
    </section>
  );
}

/**
 * Hidden from screen readers because the button around it already carries the role and the checked
 * state. The outline is a circle for both shapes; round only selects what is drawn inside.
 */
function Mark({ on, enabled, round }: { on: boolean; enabled: boolean; round: 'tick' | 'dot' }) {
  // The brand colour needs both conditions, so a chosen answer in a read-only form keeps its mark
  // but turns grey.
  const colour = on && enabled ? 'var(--color-brand)' : 'var(--color-text-disabled)';
  return (
    <span className={`${styles.mark} ${enabled ? '' : styles.markDisabled}`} aria-hidden="true">
      <svg viewBox="0 0 24 24" width="24" height="24">
        <circle cx="12" cy="12" r="9" fill="none" stroke={colour} strokeWidth="1.8" />
        {on && round === 'tick' && (
          <path d="m7.5 12.3 3 3 6-6.3" fill="none" stroke={colour} strokeWidth="2" strokeLinecap="round" />
        )}
        {on && round === 'dot' && <circle cx="12" cy="12" r="5" fill={colour} />}
      </svg>
    </span>
  );
}

/**
 * Serves single and multiple choice alike: the single flag changes the roles, the label in the
 * header and how a tap alters the selection.
 */
export function QuestionnaireRadioWidget({
  enabled,
  single,
  sort,
  title,
  choices,
  value,
  onChange,
}: {
  enabled: boolean;
  single: boolean;
  sort: string;
  title: string;
  choices: readonly QMessageDetailInfoChoiceModel[];
  value: string;
  onChange: (value: string) => void;
}) {
  // Seeded from value at mount only; from then on the ticks follow this state, and a later change
  // of the prop does not reach them.
  const [selection, setSelection] = useState(() => splitSelection(value));
  return (
    <section className={styles.question} data-testid="question">
      <QuestionHeader sort={sort} title={title} type={single ? 'radio' : 'multiple'} />
      <div className={styles.choices} {...{ role: single ? 'radiogroup' : 'group', 'aria-label': title }}>
        {choices.map((c) => {
          const on = selection.includes(c.id);
          return (
            <button
              key={c.id}
              type="button"
              {...{ role: single ? 'radio' : 'checkbox', 'aria-checked': on }}
              className={styles.choice}
              disabled={!enabled}
              onClick={() => {
                // The next selection is held in a variable because setSelection does not change
                // the current one; the state and the callback must get the same result.
                const next = tapSelection(selection, c.id, single);
                setSelection(next);
                // Answers travel as one string: ['2', '5'] is reported as '2,5' and an empty
                // selection as ''. A choice id must therefore contain no comma.
                onChange(next.join(','));
              }}
            >
              <Mark on={on} enabled={enabled} round="tick" />
              <span>{c.text}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Draws a grid with the choices as columns and one answer per row, kept in row.value. The rows are
 * changed in place, so they are not copied before being passed in.
 */
export function QuestionnaireTableRadioWidget({
  enabled,
  single,
  sort,
  title,
  rows,
  cols,
  onChange,
}: {
  enabled: boolean;
  single: boolean;
  sort: string;
  title: string;
  rows: QMessageDetailInfoRowModel[];
  cols: readonly QMessageDetailInfoColModel[];
  onChange: (rowId: string, value: string) => void;
}) {
  // React does not notice a change inside a row object, so this counter exists only to trigger a
  // render; its number is never read.
  const [, redraw] = useState(0);
  // In single mode the tapped column replaces the row's value, so tapping it again keeps it. In
  // multiple mode the stored string is split, altered and joined again. Other rows are not
  // touched.
  const tap = (row: QMessageDetailInfoRowModel, colId: string) => {
    // The row is the one the view model holds: the change is in place before the callback repeats it.
    row.value = single ? colId : tapSelection(splitSelection(row.value), colId, false).join(',');
    redraw((n) => n + 1);
    onChange(row.id, row.value);
  };
  // One column more than the choices, for the row texts: 3 choices give repeat(4, 1fr). The empty
  // first cell fills the corner above those texts.
  const template = { gridTemplateColumns: `repeat(${cols.length + 1}, 1fr)` };
  return (
    <section className={styles.question} data-testid="question">
      <QuestionHeader sort={sort} title={title} type={single ? 'tableRadio' : 'tableMultiple'} />
      <div className={styles.table} style={template}>
        <div className={styles.cell} />
        {cols.map((c) => (
          <div key={c.id} className={styles.cell}>
            {c.text}
          </div>
        ))}
        {rows.map((r) => {
          // Split once per row and used for both the checked state and the drawn mark, so the two
          // cannot disagree.
          const marked = splitSelection(r.value);
          // Returns the cells as a flat array because each must be a direct child of the grid to
          // fall into its column. A row has to yield exactly cols.length + 1 cells, or all the
          // cells after it shift.
          return [
            <div key={r.id} className={styles.cell}>
              {r.text}
            </div>,
            ...cols.map((c) => (
              <button
                key={`${r.id}-${c.id}`}
                type="button"
                {...{ role: single ? 'radio' : 'checkbox', 'aria-checked': marked.includes(c.id) }}
                aria-label={`${r.text} ${c.text}`}
                className={`${styles.cell} ${enabled ? '' : styles.cellDisabled}`}
                disabled={!enabled}
                onClick={() => tap(r, c.id)}
              >
                <Mark on={marked.includes(c.id)} enabled={enabled} round="dot" />
              </button>
            )),
          ];
        })}
      </div>
    </section>
  );
}

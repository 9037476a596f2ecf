// A form input row: an optional red "*" and title, the input on a grey rule, a clear button while it has
// the focus and holds text, a callback on every typed edit and one whenever the input loses the focus.
import { useState } from 'react';
import type { TextInputModel } from '@/provider/view_model/text_input_model';
import { useListen } from '@/provider/widget/use_view_model';
import { ClearButton } from './clear_button';
import styles from './register_text_field.module.css';

export interface RegisterTextFieldProps {
  textInput: TextInputModel;
  enabled: boolean;
  hint: string;
  required: boolean;
  obscureText?: boolean;
  /** Called with the new text after each edit the learner types. */
  textDidChange?: (text: string) => void;
  /** Called with the current text each time the input loses the focus. */
  textDidSubmitted?: (text: string) => void;
  /** Called after the clear button emptied the text. */
  textDidClear?: () => void;
  title?: string;
}

export function RegisterTextField(props: RegisterTextFieldProps) {
  const {
    enabled,
    hint,
    required,
    obscureText = false,
    textDidChange,
    textDidSubmitted,
    textDidClear,
    title,
  } = props;
  // The first textInput is kept for the component's life.
  const [textInput] = useState(props.textInput);
  useListen(textInput);
  const [focused, setFocused] = useState(false);
  const showClear = focused && textInput.text !== '';
  return (
    <div>
      <div className={styles.box}>
        {(required || title !== undefined) && <span className={styles.required}>{required ? '*' : ''}</span>}
        {title !== undefined && <span className={styles.title}>{title}</span>}
        <span className={styles.gap} />
        <input
          className={styles.input}
          type={obscureText ? 'password' : 'text'}
          aria-label={title ?? hint}
          placeholder={hint}
          value={textInput.text}
          disabled={!enabled}
          autoComplete="off"
          onChange={(e) => {
            textInput.text = e.target.value;
            textDidChange?.(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            textDidSubmitted?.(textInput.text);
          }}
        />
        {showClear && (
          <ClearButton
            className={styles.clear}
            onClear={() => {
              textInput.clear();
              textDidClear?.();
            }}
          />
        )}
      </div>
    </div>
  );
}

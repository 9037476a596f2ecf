// A labelled single-line input on a bottom rule, with a clear button while it has the focus and holds
// text, and an optional eye toggle that reveals a hidden password.

import { useState } from 'react';
import { assetUrl } from '@/pages/ui/widget/default_image';
import type { TextInputModel } from '@/provider/view_model/text_input_model';
import { useListen } from '@/provider/widget/use_view_model';
import styles from './cleanable_text_field.module.css';
import { ClearButton } from './clear_button';

/**
 * Draws one labelled input whose text lives in a TextInputModel supplied by the parent, while the
 * component itself keeps only focus and password visibility. Typing and the clear button both
 * change the model, and listening to the model brings the new text back into the input. The parent
 * can therefore read or clear the text without going through this component.
 */
export interface CleanableTextFieldProps {
  title: string;
  hint: string;
  focusColor: string;
  obscureText: boolean;
  /**
   * Changes only the on-screen keyboard hint. The input type is never "number", so other
   * characters can still be entered.
   */
  keyboardType: 'text' | 'number';
  textInput: TextInputModel;
  showLookButton: boolean;
}

export function CleanableTextField(props: CleanableTextFieldProps) {
  const { title, hint, focusColor, obscureText, keyboardType, showLookButton } = props;
  // The first textInput is kept for the component's life.
  const [textInput] = useState(props.textInput);
  // The text is not React state, so this subscription is what redraws the controlled input after a
  // change, including one made from outside.
  useListen(textInput);
  const [focused, setFocused] = useState(false);
  // Survives a loss of focus: only the eye button changes it.
  const [revealed, setRevealed] = useState(false);
  // With obscureText and showLookButton both true, the eye decides. Without the eye button an
  // obscured field stays hidden, whatever `revealed` says.
  const hidden = obscureText && !(showLookButton && revealed);
  // Depends on the focus, so ClearButton cancels its mousedown: otherwise the press would blur the
  // input and remove the button before its click.
  const showClear = focused && textInput.text !== '';
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      <div className={styles.box} style={focused ? { borderBottomColor: focusColor } : undefined}>
        <input
          className={styles.input}
          type={hidden ? 'password' : 'text'}
          inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
          aria-label={title.replace(/\s|\u3000/g, '')}
          placeholder={hint}
          value={textInput.text}
          autoComplete={hidden ? 'current-password' : 'off'}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(e) => {
            textInput.text = e.target.value;
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {showClear && <ClearButton className={styles.clear} onClear={() => textInput.clear()} />}
        {showLookButton && (
          <button
            type="button"
            className={`${styles.eye} tap-target`}
            aria-label={revealed ? '隐藏密码' : '显示密码'}
            aria-pressed={revealed}
            onMouseDown={(e) => e.preventDefault()}
            onClick={(e) => {
              // Keeps the tap from a surrounding page handler that ends inputting on clicks
              // outside an input.
              e.stopPropagation();
              setRevealed((r) => !r);
            }}
          >
            <img src={assetUrl(`resources/${revealed ? 'signin_pwd_show' : 'signin_pwd_hide'}.png`)} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}

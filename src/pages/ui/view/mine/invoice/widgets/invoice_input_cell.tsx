// One input of the invoice form: label with its required mark, the field, a clear button, the advice line.
import { useState } from 'react';
import { ClearIcon } from '@/pages/ui/widget/clear_icon';
import type { InvoiceInputEntity } from '@/pages/view_model/mine/invoice_input_entity';
import { useListen } from '@/provider/widget/use_view_model';
import styles from '../apply_invoice_page.module.css';

/**
 * Draws one form field from its entity, which owns the value, while the cell itself keeps only the
 * focus flag. Typing and the clear button both write to the entity, and listening to it brings the
 * new value back into the controlled input.
 */
export function InvoiceInputCell({ input }: { input: InvoiceInputEntity }) {
  useListen(input);
  const [focused, setFocused] = useState(false);
  // Has to stay below the hooks: hidden may change between renders, and React needs the same hooks
  // to run each time.
  if (input.hidden) return null;
  const { label, hint, helperText } = input.spec;
  return (
    <div className={styles.cell} data-testid="invoice-input">
      <label className={styles.cellRow}>
        <span className={styles.cellLabel}>
          {input.isRequired && <span className={styles.required}>*</span>}
          {label}
        </span>
        <input
          aria-label={label.replace(/\s/g, '')}
          value={input.value}
          placeholder={hint}
          disabled={!input.editable}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => {
            input.value = e.target.value;
          }}
        />
        {focused && input.value !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              // The button exists only while the field has focus, so its mouse-down default is
              // prevented; otherwise the blur could remove the button before the click arrived.
              input.value = '';
            }}
          >
            <ClearIcon size={16} />
          </button>
        )}
      </label>
      <div className={`${styles.hairline} ${focused ? styles.focused : ''}`} />
      {helperText && <div className={styles.helper}>{`/ ${helperText} /`}</div>}
    </div>
  );
}

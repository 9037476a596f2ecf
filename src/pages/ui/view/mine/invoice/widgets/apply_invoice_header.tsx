// The two invoice kinds of the form, with an indicator under the chosen one.
import { useState } from 'react';
import type { ApplyInvoiceViewModel } from '@/pages/view_model/mine/apply_invoice_view_model';
import styles from '../apply_invoice_page.module.css';

const SELECTED = 'var(--color-brand)';
const ENABLED = 'var(--color-text)';
const DISABLED = 'var(--color-text-secondary)';

export function ApplyInvoiceHeader({ viewModel }: { viewModel: ApplyInvoiceViewModel }) {
  const [index, setIndex] = useState(viewModel.isSpecialInvoice ? 1 : 0);
  const tabs = [
    { text: '增值税普通发票', enabled: viewModel.isNormalInvoiceTabEnabled },
    { text: '增值税专用发票', enabled: viewModel.isSpecialTabEnabled },
  ];
  const tap = (i: number) => {
    if (i === index || !tabs[i]?.enabled) return;
    setIndex(i);
    viewModel.isSpecialInvoice = i === 1;
  };
  return (
    <div className={styles.header} role="tablist">
      {tabs.map((t, i) => (
        <div key={t.text} style={{ display: 'contents' }}>
          {i > 0 && <span className={styles.tabLine} />}
          <button
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.tab}
            disabled={!t.enabled}
            style={{ color: i === index ? SELECTED : t.enabled ? ENABLED : DISABLED }}
            onClick={() => tap(i)}
          >
            {t.text}
          </button>
        </div>
      ))}
      <span className={styles.indicator} style={{ transform: `translateX(${index * 100}%)` }} />
    </div>
  );
}

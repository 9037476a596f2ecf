// The two invoice kinds of the form, with an indicator under the chosen one.
import { useState } from 'react';
import { Tabs } from '@/pages/ui/widget/tabs';
import type { ApplyInvoiceViewModel } from '@/pages/view_model/mine/apply_invoice_view_model';
import styles from '../apply_invoice_page.module.css';

/**
 * Keeps the chosen tab in local state and copies each accepted tap to the view model, which
 * supplies the starting choice and whether each kind is enabled. The start value is read at mount
 * only, so a later change of isSpecialInvoice from elsewhere does not move the indicator.
 */
export function ApplyInvoiceHeader({ viewModel }: { viewModel: ApplyInvoiceViewModel }) {
  const [index, setIndex] = useState(viewModel.isSpecialInvoice ? 1 : 0);
  const tabs = [
    { text: '增值税普通发票', enabled: viewModel.isNormalInvoiceTabEnabled },
    { text: '增值税专用发票', enabled: viewModel.isSpecialTabEnabled },
  ];
  const tap = (i: number) => {
    if (i === index || !tabs[i]?.enabled) return;
    setIndex(i);
    // Position 1 must stay the special invoice: tapping it stores true and shifts the indicator by
    // 100% of its own width.
    viewModel.isSpecialInvoice = i === 1;
  };
  return (
    <Tabs
      className={styles.header}
      items={tabs.map((t) => t.text)}
      index={index}
      onChange={tap}
      disabled={(i) => !tabs[i]?.enabled}
      tabClass={(on) => (on ? `${styles.tab} ${styles.tabOn}` : styles.tab)}
      renderGap={() => <span className={styles.tabLine} />}
    >
      <span className={styles.indicator} style={{ transform: `translateX(${index * 100}%)` }} />
    </Tabs>
  );
}

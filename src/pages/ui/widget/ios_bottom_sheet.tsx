// An action sheet of choices with a cancel row "取消", shown as a modal route at the bottom of the screen.

import { RouteHelper, useOptionalRoute } from '@/utils/route_helper';
import styles from './ios_bottom_sheet.module.css';

export interface CustomBottomSheetWidgetProps {
  items: readonly string[];
  /** Called with the row's index; the cancel row passes items.length. */
  onSelect: (index: number) => void;
}

export function CustomBottomSheetWidget({ items, onSelect }: CustomBottomSheetWidgetProps) {
  const route = useOptionalRoute();
  const n = items.length;
  const tap = (i: number) => {
    onSelect(i);
    route?.close();
  };
  return (
    // A tap on the dimmed area above the sheet closes it without a choice.
    <div
      className={styles.barrier}
      onClick={(e) => {
        if (e.target === e.currentTarget) route?.close();
      }}
    >
      <div className={styles.sheet} data-testid="bottom-sheet">
        {[...items, '取消'].map((label, i) => {
          const cls = [styles.row, i === 0 ? styles.first : styles.notFirst, i === n ? styles.cancel : '']
            .filter(Boolean)
            .join(' ');
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
            <div key={i}>
              <button type="button" className={cls} onClick={() => tap(i)}>
                {label}
              </button>
              {i < n - 1 && <div className={styles.divider} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Shows the sheet over the current page; resolves when it closes. */
export function showBottomSheet(
  items: readonly string[],
  onSelect: (index: number) => void,
): Promise<unknown> {
  return RouteHelper.showModal(<CustomBottomSheetWidget items={items} onSelect={onSelect} />, true);
}

// The date filter panel under the "筛选" action: a backdrop, a pointer and the list of filters.
import type { MyOrderTypeModel } from '@/pages/view_model/mine/order/order_list_view_model';
import styles from './my_order_page.module.css';

/**
 * The panel keeps no state of its own: which rows are marked comes from the items, and a tap is
 * just reported by position.
 */
export interface MyOrderFilterWidgetProps {
  /**
   * In px. The pointer's corners are counted back from it, so it has to match the width the panel
   * is really drawn at.
   */
  width: number;
  /**
   * Titles serve as the React keys, so no two may be equal. The order matters too, since a row's
   * index is the position given to onTap.
   */
  items: MyOrderTypeModel[];
  /** A position, or -1 for the backdrop. */
  onTap: (position: number) => void;
}

export function MyOrderFilterWidget({ width, items, onTap }: MyOrderFilterWidgetProps) {
  // The tip, then the two base corners, measured from the right edge: a width of 375 gives 325,0
  // and 315,12 and 332,12. The base at 12 still fits in the svg's height of 13.
  const points = [
    [width - 50, 0],
    [width - 60, 12],
    [width - 43, 12],
  ];
  return (
    <>
      <div className={styles.backdrop} data-testid="filter-backdrop" onClick={() => onTap(-1)} />
      <svg className={styles.pointer} width={width} height={13} aria-hidden="true">
        <polygon points={points.map((p) => p.join(',')).join(' ')} fill="var(--color-white)" />
      </svg>
      <div className={styles.filters} role="menu">
        {items.map((item, i) => (
          <div key={item.title}>
            {i > 0 && <div className={styles.divider} />}
            <button
              type="button"
              role="menuitem"
              className={styles.filterRow}
              data-selected={item.selected}
              onClick={() => onTap(i)}
            >
              {item.title}
            </button>
          </div>
        ))}
      </div>
    </>
  );
}

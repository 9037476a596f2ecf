// The app's tab bar: role "tablist" with one "tab" per item; the arrow keys (and Home, End) move to the
// next enabled tab and choose it. Each bar keeps its own look through its class names.
import { Fragment, type KeyboardEvent, type ReactNode, useRef } from 'react';

export interface TabsProps {
  /** One entry per tab: its text, or what renderTab draws for it. */
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /** The bar's class. */
  className?: string;
  /** A tab's class, chosen or not. */
  tabClass?: (selected: boolean, index: number) => string | undefined;
  disabled?: (index: number) => boolean;
  /** A tab's content in place of its text. */
  renderTab?: (index: number, selected: boolean) => ReactNode;
  /** Drawn between two tabs (before the tab of the index given). */
  renderGap?: (index: number) => ReactNode;
  /** Drawn after the tabs (an indicator line). */
  children?: ReactNode;
  label?: string;
}

export function Tabs({
  items,
  index,
  onChange,
  className,
  tabClass,
  disabled = () => false,
  renderTab,
  renderGap,
  children,
  label,
}: TabsProps) {
  const bar = useRef<HTMLDivElement>(null);
  const move = (e: KeyboardEvent, from: number) => {
    const n = items.length;
    const order =
      e.key === 'ArrowRight'
        ? Array.from({ length: n - 1 }, (_, k) => (from + k + 1) % n)
        : e.key === 'ArrowLeft'
          ? Array.from({ length: n - 1 }, (_, k) => (from - k - 1 + n) % n)
          : e.key === 'Home'
            ? Array.from({ length: n }, (_, k) => k)
            : e.key === 'End'
              ? Array.from({ length: n }, (_, k) => n - 1 - k)
              : null;
    if (!order) return;
    e.preventDefault();
    const to = order.find((i) => !disabled(i));
    if (to === undefined || to === from) return;
    bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[to]?.focus();
    onChange(to);
  };
  return (
    <div className={className} role="tablist" aria-label={label} ref={bar}>
      {items.map((item, i) => {
        const selected = i === index;
        return (
          <Fragment key={item}>
            {i > 0 && renderGap ? renderGap(i) : null}
            <button
              type="button"
              role="tab"
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              className={tabClass?.(selected, i)}
              disabled={disabled(i)}
              onClick={() => onChange(i)}
              onKeyDown={(e) => move(e, i)}
            >
              {renderTab ? renderTab(i, selected) : item}
            </button>
          </Fragment>
        );
      })}
      {children}
    </div>
  );
}

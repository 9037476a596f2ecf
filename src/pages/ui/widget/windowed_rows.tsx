// The rows of a long scrolled list, in blocks: past WINDOW_FROM rows only the blocks near the visible part of
// the scroll view are mounted, and each other block is a spacer of its last measured height. A list of 200
// rows then keeps a few dozen in the document, which every tap, focus change and frame would otherwise pay
// for, even with the list out of sight.
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

/** Lists up to this many rows mount every row. */
export const WINDOW_FROM = 100;
/** Rows per block. */
const BLOCK = 20;
// A row's height before any block is measured.
const FIRST_ESTIMATE = 120;

export interface ScrollView {
  top: number;
  height: number;
}

/**
 * The blocks to mount: those within one view height above and two below the visible part, and the block
 * holding the focus. `heights` has the measured height of each block (or undefined).
 */
export function mountedBlocks(
  count: number,
  heights: readonly (number | undefined)[],
  view: ScrollView,
  focused: number | null,
): Set<number> {
  const blocks = Math.ceil(count / BLOCK);
  const all = new Set(Array.from({ length: blocks }, (_, b) => b));
  if (count <= WINDOW_FROM) return all;
  const rowEstimate = estimateOf(heights, count);
  const from = view.top - view.height;
  const to = view.top + 2 * view.height;
  const out = new Set<number>();
  let offset = 0;
  for (let b = 0; b < blocks; b++) {
    const h = heights[b] ?? rowsIn(b, count) * rowEstimate;
    if (offset + h >= from && offset <= to) out.add(b);
    offset += h;
  }
  if (focused !== null && focused < blocks) out.add(focused);
  return out;
}

function rowsIn(block: number, count: number): number {
  return Math.min(BLOCK, count - block * BLOCK);
}

/** The mean row height of the measured blocks. */
function estimateOf(heights: readonly (number | undefined)[], count: number): number {
  let rows = 0;
  let px = 0;
  heights.forEach((h, b) => {
    if (h === undefined || b * BLOCK >= count) return;
    rows += rowsIn(b, count);
    px += h;
  });
  return rows > 0 ? px / rows : FIRST_ESTIMATE;
}

function sameSet(a: Set<number>, b: Set<number>): boolean {
  return a.size === b.size && [...a].every((x) => b.has(x));
}

export interface WindowedRowsProps {
  count: number;
  /** The scroll view the rows lie in. */
  scroller: RefObject<HTMLElement | null>;
  /** One row, with its key. */
  renderRow: (index: number) => ReactNode;
}

export function WindowedRows({ count, scroller, renderRow }: WindowedRowsProps) {
  const heights = useRef<(number | undefined)[]>([]);
  const [view, setView] = useState<ScrollView>({ top: 0, height: 0 });
  const [focused, setFocused] = useState<number | null>(null);
  const mounted = mountedBlocks(count, heights.current, view, focused);
  const latest = useRef({ count, mounted, focused });
  latest.current = { count, mounted, focused };

  // A new view is taken only when it changes which blocks are mounted, so scrolling re-renders nothing
  // while it stays within them.
  const follow = useRef((next: ScrollView) => {
    const { count: n, mounted: now, focused: f } = latest.current;
    if (!sameSet(mountedBlocks(n, heights.current, next, f), now)) setView(next);
  });

  // The scroll view's place, and the blocks' heights as laid out (a changed height may move the window).
  // Run after the commit, once the scroll view's ref is set.
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      follow.current({ top: el.scrollTop, height: el.clientHeight });
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(read);
    };
    const ro = new ResizeObserver((entries) => {
      for (const e of entries) {
        const node = e.target as HTMLElement;
        if (node.dataset.block) heights.current[Number(node.dataset.block)] = e.borderBoxSize[0].blockSize;
      }
      read();
    });
    observer.current = ro;
    for (const node of el.querySelectorAll<HTMLElement>(':scope > [data-block]')) ro.observe(node);
    read();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
      ro.disconnect();
      observer.current = null;
    };
  }, [scroller]);

  const blocks: ReactNode[] = [];
  for (let b = 0; b * BLOCK < count; b++) {
    if (!mounted.has(b)) {
      const h = heights.current[b] ?? rowsIn(b, count) * estimateOf(heights.current, count);
      blocks.push(<div key={b} aria-hidden="true" style={{ height: h }} />);
      continue;
    }
    const rows: ReactNode[] = [];
    for (let i = b * BLOCK; i < Math.min(count, (b + 1) * BLOCK); i++) rows.push(renderRow(i));
    blocks.push(
      <div
        key={b}
        data-block={b}
        ref={(node) => {
          if (!node) return;
          observer.current?.observe(node);
          return () => observer.current?.unobserve(node);
        }}
        onFocus={() => setFocused(b)}
        onBlur={(e) => {
          if (!e.currentTarget.contains(e.relatedTarget as Node | null))
            setFocused((f) => (f === b ? null : f));
        }}
      >
        {rows}
      </div>,
    );
  }
  return blocks;
}

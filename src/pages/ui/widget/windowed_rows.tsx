// The rows of a long scrolled list, in blocks: past WINDOW_FROM rows only the blocks near the visible part of
// the scroll view are mounted, and each other block is a spacer of its last measured height. A list of 200
// rows then keeps a few dozen in the document, which every tap, focus change and frame would otherwise pay
// for, even with the list out of sight. A view scrolled to the list's end stays there while the blocks
// mounted there are measured and the spacers take their heights.
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';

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

/** A block's height as laid out, with the number of rows it held then. */
export interface Measure {
  px: number;
  rows: number;
}

function rowsIn(block: number, count: number): number {
  return Math.min(BLOCK, count - block * BLOCK);
}

/**
 * Each block's height: as measured while it held the rows it holds now, else its rows at the mean measured
 * row height.
 */
export function blockHeights(count: number, measures: readonly (Measure | undefined)[]): number[] {
  let rows = 0;
  let px = 0;
  for (const m of measures) {
    if (m === undefined || m.rows === 0) continue;
    rows += m.rows;
    px += m.px;
  }
  const row = rows > 0 ? px / rows : FIRST_ESTIMATE;
  return Array.from({ length: Math.ceil(count / BLOCK) }, (_, b) => {
    const m = measures[b];
    const n = rowsIn(b, count);
    return m !== undefined && m.rows === n ? m.px : n * row;
  });
}

/**
 * The blocks to mount: those within one view height above and two below the visible part, and the block
 * holding the focus.
 */
export function mountedBlocks(
  count: number,
  heights: readonly number[],
  view: ScrollView,
  focused: number | null,
): Set<number> {
  const all = new Set(heights.map((_, b) => b));
  if (count <= WINDOW_FROM) return all;
  const from = view.top - view.height;
  const to = view.top + 2 * view.height;
  const out = new Set<number>();
  let offset = 0;
  heights.forEach((h, b) => {
    if (offset + h >= from && offset <= to) out.add(b);
    offset += h;
  });
  if (focused !== null && focused < heights.length) out.add(focused);
  return out;
}

function sameSet(a: Set<number>, b: Set<number>): boolean {
  return a.size === b.size && [...a].every((x) => b.has(x));
}

export interface WindowedRowsProps {
  count: number;
  /** The scroll view the rows lie in. */
  scroller: RefObject<HTMLElement | null>;
  /** One row (a single element), with its key. */
  renderRow: (index: number) => ReactNode;
}

export function WindowedRows({ count, scroller, renderRow }: WindowedRowsProps) {
  const measures = useRef<(Measure | undefined)[]>([]);
  const [view, setView] = useState<ScrollView>({ top: 0, height: 0 });
  const [focused, setFocused] = useState<number | null>(null);
  const heights = blockHeights(count, measures.current);
  const mounted = mountedBlocks(count, heights, view, focused);
  const latest = useRef({ count, heights, mounted, focused });
  latest.current = { count, heights, mounted, focused };

  // The view as last seen: how far it scrolled then, and the rows it held. When the blocks change (mounted,
  // measured, or their spacers' heights), a view standing at the end it last saw is held at the list's new
  // end; rows added let it go (the list now goes on past that end). A view at the top needs nothing: the
  // rows it shows can only change below it. Other content of the scroll view (a footer) is left alone.
  const seen = useRef<{ max: number; count: number } | null>(null);
  const look = (holdEnd: boolean) => {
    const el = scroller.current;
    if (!el) return;
    const n = latest.current.count;
    const max = el.scrollHeight - el.clientHeight;
    const last = seen.current ?? { max, count: n };
    const top = el.scrollTop;
    if (holdEnd && last.count === n && top > 0 && top >= Math.min(last.max, max) - 1 && top < max - 1)
      el.scrollTop = max;
    seen.current = { max, count: n };
  };
  const lookNow = useRef(look);
  lookNow.current = look;
  // Before the paint of a commit that changed the blocks.
  const drawn = `${heights.join(' ')}|${[...mounted].join(' ')}`;
  const lastDrawn = useRef('');
  useLayoutEffect(() => {
    look(lastDrawn.current !== drawn);
    lastDrawn.current = drawn;
  });

  // The scroll view's place, and the blocks' heights as laid out. A scroll takes a new view only when it
  // changes which blocks are mounted, so scrolling within them re-renders nothing; a changed height always
  // renders again (the spacers and the window follow it). Run after the commit, once the ref is set.
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame = 0;
    const viewNow = () => ({ top: el.scrollTop, height: el.clientHeight });
    const read = () => {
      frame = 0;
      lookNow.current(false);
      const next = viewNow();
      const { count: n, heights: h, mounted: now, focused: f } = latest.current;
      if (!sameSet(mountedBlocks(n, h, next, f), now)) setView(next);
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(read);
    };
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const node = e.target as HTMLElement;
        if (!node.dataset.block) continue;
        const b = Number(node.dataset.block);
        const m = { px: e.borderBoxSize[0].blockSize, rows: node.childElementCount };
        const old = measures.current[b];
        if (old && old.rows === m.rows && Math.abs(old.px - m.px) < 1) continue;
        measures.current[b] = m;
        changed = true;
      }
      if (!changed) return;
      lookNow.current(true);
      setView(viewNow());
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

  // A block is its place in the list: rows are only appended, and a block and its spacer are one node.
  return heights.map((h, b) => {
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    if (!mounted.has(b)) return <div key={b} aria-hidden="true" style={{ height: h }} />;
    const rows: ReactNode[] = [];
    for (let i = b * BLOCK; i < Math.min(count, (b + 1) * BLOCK); i++) rows.push(renderRow(i));
    return (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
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
      </div>
    );
  });
}

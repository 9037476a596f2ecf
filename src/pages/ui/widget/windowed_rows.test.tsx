// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { useCallback, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blockHeights, mountedBlocks, WINDOW_FROM, WindowedRows } from './windowed_rows';

/**
 * Numeric order, since a focused block is added to the set last: with block 0 focused at the end
 * of the list the set runs 9, 0.
 */
const sorted = (s: Set<number>) => [...s].sort((a, b) => a - b);
// Ten blocks of 20 rows, each 2000 px tall.
const tall = Array.from({ length: 10 }, () => 2000);

// Where a height is not kept as measured, the mean is taken over all measured rows: 2000 px and
// 2200 px over 40 rows make 105 px a row, so the last 5 of 45 rows take 525 px.
describe('blockHeights', () => {
  it.each([
    [
      'measured blocks keep their height; the others take the mean row',
      60,
      [{ px: 2000, rows: 20 }],
      [2000, 2000, 2000],
    ],
    // Block 0 was measured with 10 rows and now holds 20: its old height would halve the list.
    ['a block measured with fewer rows than it holds now', 40, [{ px: 1000, rows: 10 }], [2000, 2000]],
    ['nothing measured: 120 px a row', 25, [], [2400, 600]],
    [
      'a partial last block',
      45,
      [
        { px: 2000, rows: 20 },
        { px: 2200, rows: 20 },
      ],
      [2000, 2200, 525],
    ],
  ])('%s', (_, count, measures, want) => {
    expect(blockHeights(count, measures)).toEqual(want);
  });
});

// The window runs from one view height above the top to two below it. At top 2900 that is 2300 to
// 4100: block 0 ends at 2000 and drops out, while block 2 starts at 4000 and comes in.
describe('mountedBlocks', () => {
  it.each([
    [
      'a short list mounts every block',
      WINDOW_FROM,
      tall.slice(0, 5),
      { top: 5000, height: 600 },
      null,
      [0, 1, 2, 3, 4],
    ],
    ['at the top: the first block only', 200, tall, { top: 0, height: 600 }, null, [0]],
    ['a view across two blocks, with one view above', 200, tall, { top: 2300, height: 600 }, null, [0, 1]],
    ['two views below reach the next block', 200, tall, { top: 2900, height: 600 }, null, [1, 2]],
    ['at the end', 200, tall, { top: 19400, height: 600 }, null, [9]],
    ['the focused block stays mounted', 200, tall, { top: 19400, height: 600 }, 0, [0, 9]],
  ])('%s', (_, count, heights, view, focused, want) => {
    expect(sorted(mountedBlocks(count, heights, view, focused))).toEqual(want);
  });
});

// jsdom lays nothing out: the list lays itself out here. Its scroll view is 600 px tall; rows from 100 on
// are taller than the first ones, so the last blocks, once mounted, are taller than their spacers were.
const VIEW = 600;
/**
 * A block of 20 rows is thus 3000 px before row 100 and 4000 px from there on.
 */
const rowPx = (i: number) => (i < 100 ? 150 : 200);

function List({ count, attach }: { count: number; attach: (node: HTMLDivElement) => void }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // Kept stable across renders: React calls a changed callback ref again, with null and then the
  // node, on each commit.
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      scroller.current = node;
      if (node) attach(node);
    },
    [attach],
  );
  return (
    <div ref={ref}>
      <WindowedRows count={count} scroller={scroller} renderRow={(i) => <p key={i}>{i}</p>} />
    </div>
  );
}

/**
 * Renders the list with a hand-made layout: heights are summed from the current DOM at each read,
 * and resize reports and scroll events come only when a test asks for them.
 */
function laidOutList(count: number) {
  let top = 0;
  let observed: ResizeObserverCallback = () => {};
  const watched = new Set<Element>();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: ResizeObserverCallback) {
        observed = cb;
      }
      observe(node: Element) {
        watched.add(node);
      }
      unobserve(node: Element) {
        watched.delete(node);
      }
      disconnect() {
        watched.clear();
      }
    },
  );
  // A mounted block carries data-block and is as tall as its rows, each found by the number in its
  // text; a spacer has only its style height.
  const px = (node: Element) =>
    node instanceof HTMLElement && node.dataset.block !== undefined
      ? [...node.children].reduce((sum, row) => sum + rowPx(Number(row.textContent)), 0)
      : Number.parseFloat((node as HTMLElement).style.height);
  let view: HTMLDivElement | null = null;
  const content = () => (view ? [...view.children].reduce((sum, node) => sum + px(node), 0) : 0);
  const max = () => Math.max(0, content() - VIEW);
  // A list that grew shorter pulls the view up with its end.
  const clamped = () => {
    // The lowered place is stored, so a list that grows again later does not move the view back
    // down.
    top = Math.min(top, max());
    return top;
  };

  const attach = (node: HTMLDivElement) => {
    // The properties defined below are not configurable, so defining them a second time on the
    // same node would throw.
    if (node === view) return;
    view = node;
    // Own properties hide jsdom's. The setter clamps as a browser does, so a scroll to
    // Number.MAX_SAFE_INTEGER lands exactly on the end.
    Object.defineProperties(node, {
      clientHeight: { get: () => VIEW },
      scrollHeight: { get: () => Math.max(VIEW, content()) },
      scrollTop: { get: clamped, set: (v: number) => (top = Math.max(0, Math.min(v, max()))) },
    });
  };
  const { rerender } = render(<List count={count} attach={attach} />);
  // This frame is requested after the one the scroll handler asked for, so the handler's read has
  // run when it resolves, and act has flushed the render it caused.
  const frame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  return {
    get top() {
      return clamped();
    },
    max,
    rows: () => [...(view?.querySelectorAll('p') ?? [])].map((p) => Number(p.textContent)),
    /** The browser's resize report of every mounted block. */
    measure: () =>
      act(() => {
        const entries = [...watched].map((target) => ({
          target,
          borderBoxSize: [{ blockSize: px(target) }],
        }));
        observed(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
      }),
    /** A scroll to `to`, its event a frame later; `before` runs between the two. */
    scroll: async (to: number, before?: () => void) => {
      if (view) view.scrollTop = to;
      before?.();
      // The scrollTop setter above sends no event, so it is fired by hand.
      if (view) fireEvent.scroll(view);
      await frame();
    },
    setCount: (n: number) => rerender(<List count={n} attach={attach} />),
  };
}

describe('WindowedRows on a scroll to an edge', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['its event comes before the blocks there are measured', false],
    ['its event comes after they are measured', true],
  ])('the view stays at the end: %s', async (_, late) => {
    const list = laidOutList(200);
    list.measure();
    await list.scroll(Number.MAX_SAFE_INTEGER, late ? list.measure : undefined);
    list.measure();
    // Scrolls to where the view already stands, like the event a browser sends after the component
    // itself has set scrollTop; the blocks for that place are then mounted.
    await list.scroll(list.top);
    list.measure();
    expect(list.rows()).toContain(199);
    expect(list.top).toBe(list.max());

    // At the top nothing may be held: the blocks change here too, and the view must stay at 0.
    await list.scroll(0);
    list.measure();
    expect(list.top).toBe(0);
    expect(list.rows()).toContain(0);
  });

  it('lets go of the end once a scroll leaves it, or rows are added past it', async () => {
    const list = laidOutList(200);
    list.measure();
    await list.scroll(Number.MAX_SAFE_INTEGER);
    // Far beyond the 1 px within which a view still counts as standing at the end.
    const up = list.top - 1000;
    await list.scroll(up);
    list.measure();
    expect(list.top).toBe(up);

    await list.scroll(Number.MAX_SAFE_INTEGER);
    list.measure();
    const end = list.top;
    // Adds one whole block. The row count now differs from the one last seen, so the view keeps
    // its place instead of following the new end.
    list.setCount(220);
    list.measure();
    expect(list.top).toBe(end);
    // Shows that the list did grow below the view; otherwise an unchanged top would prove nothing.
    expect(list.max()).toBeGreaterThan(end);
  });
});

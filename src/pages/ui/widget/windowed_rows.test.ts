/*
 * Checks the arithmetic behind the windowed list on plain numbers, with no DOM: how tall the
 * blocks are taken to be, and which of them a scroll position mounts.
 */
import { describe, expect, it } from 'vitest';
import { blockHeights, mountedBlocks, WINDOW_FROM } from './windowed_rows';

const sorted = (s: Set<number>) => [...s].sort((a, b) => a - b);
// Ten blocks of 20 rows, each 2000 px tall.
const tall = Array.from({ length: 10 }, () => 2000);

describe('blockHeights', () => {
  // The mean is taken over measured rows: (2000 + 2200) / 40 is 105, so a last block of 5 rows
  // gets 525.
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

describe('mountedBlocks', () => {
  // At top 2300 the window runs from 1700 to 3500: block 0 ends at 2000 and is in, block 2 starts
  // at 4000 and is out. At 2900 it runs from 2300 to 4100, which drops block 0 and takes in block
  // 2.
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

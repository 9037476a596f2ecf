import { describe, expect, it } from 'vitest';
import { mountedBlocks, WINDOW_FROM } from './windowed_rows';

const sorted = (s: Set<number>) => [...s].sort((a, b) => a - b);
// Ten blocks of 20 rows, each 2000 px tall, in a view 600 px high.
const measured = Array.from({ length: 10 }, () => 2000);

describe('mountedBlocks', () => {
  it.each([
    ['a short list mounts every block', WINDOW_FROM, [], { top: 5000, height: 600 }, null, [0, 1, 2, 3, 4]],
    ['at the top: the first block only', 200, measured, { top: 0, height: 600 }, null, [0]],
    [
      'a view across two blocks, with one view above',
      200,
      measured,
      { top: 2300, height: 600 },
      null,
      [0, 1],
    ],
    ['two views below reach the next block', 200, measured, { top: 2900, height: 600 }, null, [1, 2]],
    ['at the end', 200, measured, { top: 19400, height: 600 }, null, [9]],
    ['the focused block stays mounted', 200, measured, { top: 19400, height: 600 }, 0, [0, 9]],
    // Unmeasured blocks take the mean measured row height (100 px here), else 120 px.
    ['unmeasured blocks use the measured mean', 200, [2000], { top: 6100, height: 600 }, null, [2, 3]],
    ['nothing measured: 120 px a row', 200, [], { top: 4900, height: 200 }, null, [1, 2]],
    ['a partial last block', 205, measured, { top: 20050, height: 600 }, null, [9, 10]],
  ])('%s', (_, count, heights, view, focused, want) => {
    expect(sorted(mountedBlocks(count, heights, view, focused))).toEqual(want);
  });
});

/*
 * Checks the two pure helpers of the video controls with plain numbers, without rendering the
 * component.
 */
import { describe, expect, it } from 'vitest';
import { dragTarget, SPEEDS, speedLabel } from './video_player_control_widget';

describe('drag-seek target', () => {
  // In the third row the fraction is capped at 0.99, and 0.99 × 333 = 329.67 is cut to 329.
  it.each([
    ['a quarter of the width forward', 0.5, 100, 400, 600, 450],
    ['no length: always second 0', 0.5, 100, 400, 0, 0],
    ['far past the right edge: 99%, truncated', 0.5, 5000, 400, 333, 329],
    ['past the left edge: 0', 0.2, -400, 400, 600, 0],
  ])('%s', (_name, f0, dx, width, total, want) => {
    expect(dragTarget(f0, dx, width, total)).toBe(want);
  });

  it('labels the speeds', () => {
    expect(SPEEDS.map(speedLabel)).toEqual(['1.0 x', '1.25 x', '1.5 x']);
  });
});

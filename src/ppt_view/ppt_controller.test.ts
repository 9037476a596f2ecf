/*
 * Checks how a playing second becomes a slide, when that moves the viewer, and how the slide panel
 * opens and closes. The first group calls the pure index lookup; the second drives a controller
 * through a hand-set clock and records each page move. The last runs the panel's view model on
 * fake timers, so delayed steps happen only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PPTViewModel } from '@/pages/view_model/course/ppt_view_model';
import { PPTController, slideIndexAt } from './ppt_controller';

const deck = (...times: (number | null)[]) => times.map((time, i) => ({ url: `s${i}`, time }));

describe('slideIndexAt', () => {
  // With times 0, 50, 20 at second 30, the 50 is passed over and 20 beats 0, giving index 2; at 55
  // the 50 wins and the later 20 cannot replace it, giving 1.
  it.each([
    ['0, 30, 60 at 0', deck(0, 30, 60), 0, 0],
    ['0, 30, 60 at 29', deck(0, 30, 60), 29, 0],
    ['0, 30, 60 at 30', deck(0, 30, 60), 30, 1],
    ['0, 30, 60 at 1000', deck(0, 30, 60), 1000, 2],
    ['10, 20 before the first', deck(10, 20), 9, -1],
    ['equal times: the later one', deck(0, 10, 10), 12, 2],
    ['a slide without a time is skipped', deck(0, null, 30), 20, 0],
    ['out of order: the greatest time not after the second', deck(0, 50, 20), 30, 2],
    ['out of order, later', deck(0, 50, 20), 55, 1],
    ['empty deck', deck(), 5, -1],
  ])('%s', (_name, contents, second, index) => {
    expect(slideIndexAt(contents, second)).toBe(index);
  });
});

describe('PPTController.timeUpdate', () => {
  it('animates only to another page, and only while a viewer shows the deck', () => {
    // The controller reads this variable through its clock function, so assigning it moves a
    // running animation along without waiting.
    let now = 0;
    const c = new PPTController(() => now);
    c.contents = deck(0, 30, 60);
    const moves: number[] = [];
    const pc = c.pageController;
    pc.addListener(() => moves.push(pc.targetPage));
    c.timeUpdate(45);
    expect(moves).toEqual([]); // not attached
    pc.attached = true;
    c.timeUpdate(45);
    now = 100;
    // The 100 ms animation has just ended exactly on page 1, so second 50, also slide 1, adds no
    // move; second 10 then starts the way back to page 0.
    c.timeUpdate(50);
    c.timeUpdate(10);
    now = 150;
    // Half way back to page 0: not on a page, so the animation starts again.
    c.timeUpdate(10);
    expect(moves).toEqual([1, 0, 0]);
    expect(c.getPPTImageUrl(3)).toBe('');
    expect(c.getPPTImageUrl(-1)).toBe('');
  });
});

describe('PPTViewModel.togglePPT', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens to two thirds of the height, closes after the animation, and reopens when toggled while closing', () => {
    const m = new PPTViewModel();
    m.setScreenHeight(600);
    m.togglePPT();
    expect([m.isShowPPT, m.pptWidth]).toEqual([true, 0]);
    vi.advanceTimersByTime(10);
    expect(m.pptWidth).toBe(400);
    m.togglePPT();
    // Closing takes the width to 0 at once, while the panel still counts as shown.
    expect([m.isShowPPT, m.pptWidth]).toEqual([true, 0]);
    vi.advanceTimersByTime(200);
    m.togglePPT();
    vi.advanceTimersByTime(500);
    // The close begun earlier must not hide the reopened panel, even after its time has passed.
    expect([m.isShowPPT, m.pptWidth]).toEqual([true, 400]);

    const closed = new PPTViewModel();
    closed.setScreenHeight(600);
    closed.togglePPT({ show: false });
    vi.advanceTimersByTime(500);
    expect([closed.isShowPPT, closed.pptWidth]).toEqual([false, 0]);
  });
});

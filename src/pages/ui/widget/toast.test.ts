// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_GAP_MS, TOAST_MS, toastQueue } from './toast';

// The fake clock also drives Date.now(), so the times noted in queue() are exact and no case
// really waits.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A queue whose drawn toasts are written down with the time each was drawn. */
function queue() {
  const drawn: [number, string, number][] = [];
  const start = Date.now();
  const show = toastQueue((text, ms) => drawn.push([Date.now() - start, text, ms]));
  return { show, drawn };
}

describe('toastQueue', () => {
  it('shows each toast for its time, one after another', () => {
    const { show, drawn } = queue();
    show('获取播放信息失败');
    show('暂无视频源');
    show('提交成功', 500);
    vi.runAllTimers();
    // A toast's start depends on the times of those before it: 2000 + 250 puts the second at 2250
    // and the third at 4500. The third's own 500 would delay only a fourth.
    const second = TOAST_MS + TOAST_GAP_MS;
    expect(drawn).toEqual([
      [0, '获取播放信息失败', TOAST_MS],
      [second, '暂无视频源', TOAST_MS],
      [second * 2, '提交成功', 500],
    ]);
  });

  // A new text is compared with the last one waiting, or with the one showing when none waits. In
  // 甲, 乙, 甲 the last 甲 meets the waiting 乙 and so stays.
  it.each([
    ['identical texts in a row', ['甲', '甲', '甲'], ['甲']],
    ['an identical text after another', ['甲', '乙', '甲'], ['甲', '乙', '甲']],
    ['a text equal to the one showing', ['甲', '甲', '乙', '乙'], ['甲', '乙']],
  ])('collapses only %s', (_, texts, shown) => {
    const { show, drawn } = queue();
    for (const t of texts) show(t);
    vi.runAllTimers();
    expect(drawn.map(([, t]) => t)).toEqual(shown);
  });

  it('shows a text again once its first showing has ended', () => {
    const { show, drawn } = queue();
    show('请选择支付方式');
    // At 2250 the timer finds nothing waiting and clears the showing text, so the same text is
    // taken again and drawn at once.
    vi.advanceTimersByTime(TOAST_MS + TOAST_GAP_MS);
    show('请选择支付方式');
    expect(drawn.map(([at, t]) => [at, t])).toEqual([
      [0, '请选择支付方式'],
      [TOAST_MS + TOAST_GAP_MS, '请选择支付方式'],
    ]);
  });

  it('draws a toast that comes while one shows only when that one has ended', () => {
    const { show, drawn } = queue();
    show('甲');
    vi.advanceTimersByTime(1000);
    show('乙');
    // 1000 + 1249 stops at 2249, one millisecond before the first toast and its pause are over.
    vi.advanceTimersByTime(TOAST_MS + TOAST_GAP_MS - 1001);
    expect(drawn).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(drawn.map(([, t]) => t)).toEqual(['甲', '乙']);
  });
});

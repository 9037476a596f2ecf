// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithStack, type StackHarness } from '@/test_support/render_with_stack';
import { CHUNK_FAILED_TEXT, preloadable } from './preloadable';

let stack: StackHarness | null = null;
afterEach(() => {
  // Puts back the console.error that the test silences.
  vi.restoreAllMocks();
  stack?.dispose();
  stack = null;
});

describe('preloadable', () => {
  it('a chunk that fails to load shows a retry and a way back; the retry loads it again', async () => {
    // The first call rejects and later ones resolve, so a single retry is enough to reach the
    // component.
    const load = vi
      .fn<() => Promise<(p: { text: string }) => React.ReactNode>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(({ text }) => <p>{text}</p>);
    const { Component } = preloadable(load);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    stack = renderWithStack();
    void stack.push(<Component text="已加载" />, { name: 'page' });
    const retry = await screen.findByRole('button', { name: CHUNK_FAILED_TEXT });
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    // The tap clears the failure and raises the attempt, which runs the effect again. The
    // rejection had dropped the shared promise, so preload calls load a second time.
    fireEvent.click(retry);
    expect(await screen.findByText('已加载')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    void stack.push(<Component text="再次打开" />, { name: 'again' });
    // Found with getBy, without waiting: the chunk already holds its component, so a new ChunkView
    // takes it as initial state and draws it on the first render. The load count therefore stays
    // at 2.
    expect(screen.getByText('再次打开')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

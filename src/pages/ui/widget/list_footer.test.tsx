// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorButton } from './api_error_button';
import { FOOTER_FAILED_TEXT, ListFooter } from './list_footer';

afterEach(cleanup);

/**
 * The list states passed to ListFooter, one per branch of its choice; loading is tested there
 * first, so the spinner wins even though hasMore is true.
 */
const loading = { loading: true, failed: false, hasMore: true };
const failed = { loading: false, failed: true, hasMore: true };
const more = { loading: false, failed: false, hasMore: true };
const ended = { loading: false, failed: false, hasMore: false };
/**
 * With no pages left the load-more control is ruled out, so the failure row shows although
 * `tapped` supplies moreText and endText.
 */
const failedAtEnd = { ...failed, hasMore: false };
const tapped = { moreText: '点击加载更多', endText: '已加载全部数据' };

describe('ListFooter', () => {
  // Columns: case name, list state, extra props, expected text (or 'spinner', or null for no row),
  // and the onMore calls expected from one click.
  it.each([
    ['loading', loading, tapped, 'spinner', 0],
    ['failed, with pages left: the load-more tap retries', failed, tapped, '点击加载更多', 1],
    ['failed after the end', failedAtEnd, tapped, FOOTER_FAILED_TEXT, 1],
    ['failed, paged by scrolling', failed, { endText: '没有更多课程了' }, FOOTER_FAILED_TEXT, 1],
    ['failed, with its own text', failed, { failedText: '请求失败、点击重试' }, '请求失败、点击重试', 1],
    ['failed, where failures show nothing', failed, { failedText: null }, null, 0],
    ['more', more, tapped, '点击加载更多', 1],
    ['more, paged by scrolling', more, { endText: '没有更多课程了' }, null, 0],
    ['ended', ended, tapped, '已加载全部数据', 0],
    ['ended, with no end text', ended, { moreText: '点击加载更多' }, null, 0],
  ])('%s', (_, list, props, shown, taps) => {
    const onMore = vi.fn();
    render(<ListFooter list={list} onMore={onMore} {...props} />);
    const row = screen.queryByTestId('list-footer');
    // ListFooter returns null when it has nothing to show, so the row itself must be absent, not
    // merely empty.
    if (shown === null) {
      expect(row).toBeNull();
      return;
    }
    if (shown === 'spinner') {
      expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
      expect(row?.textContent).toBe('');
      return;
    }
    expect(row?.textContent).toBe(shown);
    // The click is made on the end text too: it is a plain span, so its expected count of 0 shows
    // that an ended list asks for nothing more.
    fireEvent.click(screen.getByText(shown));
    expect(onMore).toHaveBeenCalledTimes(taps);
  });
});

describe('ApiErrorButton', () => {
  it('shows the message and retries on a tap', () => {
    const onTap = vi.fn();
    render(<ApiErrorButton text="请求失败、点击重试" onTap={onTap} />);
    fireEvent.click(screen.getByText('请求失败、点击重试'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

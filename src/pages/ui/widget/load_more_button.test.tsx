// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { ApiErrorButton } from './api_error_button';
import { LoadMoreButton } from './load_more_button';

afterEach(cleanup);

describe('LoadMoreButton', () => {
  // Each row gives status, hasMore and the expected content. LOADING wins whatever hasMore says;
  // for the other statuses hasMore alone decides, so FAILED with pages left still offers "查看更多" as
  // the way to retry.
  it.each([
    [LoadStatus.LOADING, true, 'spinner'],
    [LoadStatus.LOADING, false, 'spinner'],
    [LoadStatus.SUCCESS, true, '查看更多'],
    [LoadStatus.FAILED, true, '查看更多'],
    [LoadStatus.NONE, true, '查看更多'],
    [LoadStatus.SUCCESS, false, '已加载全部数据'],
    [LoadStatus.FAILED, false, '已加载全部数据'],
  ])('%s with hasMore %s shows %s', (status, hasMore, shown) => {
    const onTap = vi.fn();
    render(<LoadMoreButton status={status} hasMore={hasMore} onTap={onTap} />);
    const row = screen.getByTestId('load-more');
    if (shown === 'spinner') {
      expect(row.textContent).toBe('');
      // The spinner has no text to search for, so it is recognised by its CSS class; a Spinner
      // rendering another class would fail here.
      expect(row.querySelector('.adm-spin-loading')).not.toBeNull();
      return;
    }
    expect(row.textContent).toBe(shown);
    fireEvent.click(screen.getByText(shown));
    // One click gives one call on the button and none on the end text, which has no handler.
    expect(onTap).toHaveBeenCalledTimes(shown === '查看更多' ? 1 : 0);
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

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { StatusView } from './status_view';

class Model extends BaseViewModel {}

afterEach(cleanup);

describe('StatusView', () => {
  it.each([
    ['before the first load', LoadStatus.NONE, {}, 'loading'],
    ['while loading', LoadStatus.LOADING, {}, 'loading'],
    ['while loading with its own view', LoadStatus.LOADING, { loading: <p>own loading</p> }, 'own loading'],
    ['while a later page loads', LoadStatus.LOADING, { hasContent: true }, 'content'],
    ['after a failure', LoadStatus.FAILED, {}, 'api-error'],
    ['after a failure with its own view', LoadStatus.FAILED, { failure: <p>own failure</p> }, 'own failure'],
    ['when empty', LoadStatus.SUCCESS, { isEmpty: true }, 'empty-data'],
    ['when loaded', LoadStatus.SUCCESS, {}, 'content'],
  ])('%s', (_, status, props, shown) => {
    const model = new Model();
    model.status = status;
    render(
      <StatusView model={model} onRetry={() => {}} {...props}>
        {() => <p>content</p>}
      </StatusView>,
    );
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
  });

  it('draws nothing after a failure when its failure view is null', () => {
    const model = new Model();
    model.status = LoadStatus.FAILED;
    const { container } = render(
      <StatusView model={model} onRetry={() => {}} failure={null}>
        {() => <p>content</p>}
      </StatusView>,
    );
    expect(container.innerHTML).toBe('');
  });

  it('shows the failure text, retries on a tap, and follows the model without resubscribing', () => {
    const model = new Model();
    const retry = vi.fn();
    const addListener = vi.spyOn(model, 'addListener');
    render(
      <StatusView model={model} onRetry={retry}>
        {() => <p>content</p>}
      </StatusView>,
    );
    act(() => model.notifyFailed('网络连接失败'));
    fireEvent.click(screen.getByText('网络连接失败'));
    expect(retry).toHaveBeenCalledOnce();
    act(() => model.notifyLoading());
    act(() => model.notifySuccess());
    expect(screen.getByText('content')).toBeTruthy();
    expect(addListener).toHaveBeenCalledOnce();
  });
});

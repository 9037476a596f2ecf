// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { StatusView } from './status_view';

/**
 * Adds nothing to the base; the tests set its status directly or move it with its notify methods.
 */
class Model extends BaseViewModel {}

afterEach(cleanup);

describe('StatusView', () => {
  // Each row gives a name, the status, extra props and the one view expected. The hasContent row
  // gets past the loading branch although the status is LOADING, because that prop skips both the
  // waiting and the failed checks.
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
    // Set before rendering, so the first draw reads it and no notification is needed.
    model.status = status;
    render(
      <StatusView model={model} onRetry={() => {}} {...props}>
        {() => <p>content</p>}
      </StatusView>,
    );
    // The mark may be a test id (the built-in views) or a text (the content and the views a row
    // passes in), so both are tried.
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
  });

  // The status is SUCCESS, yet ready={false} alone counts as waiting, and in place that replaces
  // the content.
  it('waits in place for what else its content needs', () => {
    const model = new Model();
    model.status = LoadStatus.SUCCESS;
    render(
      <StatusView model={model} ready={false}>
        {() => <p>content</p>}
      </StatusView>,
    );
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });

  // Over the content: what is drawn besides it, which stays mounted in every state.
  const OWN = { failure: <p>own failure</p>, empty: <p>own empty</p>, loading: <p>own loading</p> };
  // The last column lists everything drawn over the content, and the layers are decided
  // independently. LOADING with isEmpty gives the spinner alone, since the empty view also needs
  // FAILED or SUCCESS; FAILED with a null failure and isEmpty still gives the empty view.
  it.each([
    ['before the first load', LoadStatus.NONE, {}, ['loading']],
    ['while loading', LoadStatus.LOADING, { isEmpty: true }, ['loading']],
    ['while a load it is not busy with runs', LoadStatus.LOADING, { busy: false }, []],
    ['while busy with something else', LoadStatus.SUCCESS, { busy: true, ...OWN }, ['own loading']],
    ['after a failure', LoadStatus.FAILED, {}, ['api-error']],
    ['after a failure, rows held', LoadStatus.FAILED, { failure: null }, []],
    ['after a failure, nothing held', LoadStatus.FAILED, { failure: null, isEmpty: true }, ['empty-data']],
    [
      'after a failure, own views',
      LoadStatus.FAILED,
      { isEmpty: true, ...OWN },
      ['own failure', 'own empty'],
    ],
    ['when empty', LoadStatus.SUCCESS, { isEmpty: true, empty: OWN.empty }, ['own empty']],
    ['when loaded', LoadStatus.SUCCESS, {}, []],
  ])('over the content %s', (_, status, props, shown) => {
    const model = new Model();
    model.status = status;
    render(
      <StatusView model={model} overlay {...props}>
        {() => <p>content</p>}
      </StatusView>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    // The filter keeps this array's order, so a row expecting two marks must list them in that
    // order, whatever their order on the page.
    const drawn = ['loading', 'api-error', 'empty-data', 'own loading', 'own failure', 'own empty'].filter(
      (mark) => screen.queryByTestId(mark) ?? screen.queryByText(mark),
    );
    // Comparing the whole list also proves that no other mark is drawn.
    expect(drawn).toEqual(shown);
  });

  // Null differs from leaving the prop out: only undefined falls back to the retry view.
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

  // The same sequence runs in both modes; the name fills the %s and the boolean becomes the
  // overlay prop.
  it.each([
    ['in place', false],
    ['over the content', true],
  ])(
    '%s: shows the failure text, retries on a tap, and follows the model without resubscribing',
    (_, overlay) => {
      const model = new Model();
      const retry = vi.fn();
      // Spied on before rendering, so the subscription made on mounting is counted; the real
      // method still runs.
      const addListener = vi.spyOn(model, 'addListener');
      render(
        <StatusView model={model} onRetry={retry} overlay={overlay}>
          {() => <p>content</p>}
        </StatusView>,
      );
      // With no failureText prop, the retry view takes its text from the model, ahead of the
      // default.
      act(() => model.notifyFailed('网络连接失败'));
      fireEvent.click(screen.getByText('网络连接失败'));
      expect(retry).toHaveBeenCalledOnce();
      act(() => model.notifyLoading());
      act(() => model.notifySuccess());
      expect(screen.getByText('content')).toBeTruthy();
      // Three notifications have redrawn the view by now, and the one subscription has served them
      // all.
      expect(addListener).toHaveBeenCalledOnce();
    },
  );
});

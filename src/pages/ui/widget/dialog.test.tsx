// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithStack, type StackHarness } from '@/test_support/render_with_stack';
import { confirm } from './dialog';

let stack: StackHarness;
// `stack` is set only by opener(), so a test has to call it first; otherwise this would dispose
// nothing new, or fail on an unset variable.
afterEach(() => stack.dispose());

function opener(): HTMLButtonElement {
  stack = renderWithStack(
    <button type="button" data-testid="opener">
      打开
    </button>,
  );
  const button = screen.getByTestId('opener') as HTMLButtonElement;
  // The button takes the focus before the dialog opens, because Dialog records the focused element
  // when it mounts and returns the focus there when it unmounts.
  button.focus();
  return button;
}

describe('Confirm', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s" answers %s, and the focus goes back where it was', async (label, answer) => {
    const button = opener();
    let asked!: Promise<boolean>;
    // The promise is kept, not awaited: it settles only once the dialog closes, so awaiting it
    // here would hang the test.
    act(() => {
      asked = confirm({ title: '温馨提示', text: '是否取消订单' });
    });
    const dialog = screen.getByRole('alertdialog', { name: '温馨提示' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    act(() => screen.getByRole('button', { name: label }).click());
    expect(await asked).toBe(answer);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it('without a title its label names it; the back key answers false; onConfirm runs only on "确定"', async () => {
    opener();
    const confirmed: string[] = [];
    let asked!: Promise<boolean>;
    act(() => {
      asked = confirm({ label: '取消开票', text: '是否取消', onConfirm: () => confirmed.push('yes') });
    });
    expect(screen.getByRole('alertdialog', { name: '取消开票' }).textContent).toContain('是否取消');
    // confirm turns any result other than true into false, so closing without an answer counts as
    // "取消".
    stack.back();
    expect(await asked).toBe(false);
    expect(confirmed).toEqual([]);
    act(() => {
      asked = confirm({ label: '取消开票', text: '是否取消', onConfirm: () => confirmed.push('yes') });
    });
    act(() => screen.getByRole('button', { name: '确定' }).click());
    // The click handler calls onConfirm right after close(true), so the entry is there by the time
    // the answer is awaited.
    expect(await asked).toBe(true);
    expect(confirmed).toEqual(['yes']);
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextInputModel } from '@/provider/view_model/text_input_model';
import { CleanableTextField } from './cleanable_text_field';
import { RegisterTextField } from './register_text_field';

// Checks the two text fields in jsdom through what a user can see and through the text model they
// share with the test. Focus, change and blur are fired by hand, because a fired click moves no
// focus by itself. Each test renders its own field, and the cleanup after each one unmounts it, so
// queries on the whole screen find only the current field.
afterEach(cleanup);

describe('RegisterTextField', () => {
  it('reports typed edits, not the clear button, and each loss of focus once', () => {
    const textInput = new TextInputModel();
    const changed = vi.fn();
    const submitted = vi.fn();
    render(
      <RegisterTextField
        textInput={textInput}
        enabled
        hint="请输入"
        required
        title="姓名"
        textDidChange={changed}
        textDidSubmitted={submitted}
      />,
    );
    const input = screen.getByPlaceholderText('请输入');
    fireEvent.focus(input);
    fireEvent.blur(input);
    // A blur reports the current text even when nothing was typed, here the empty string.
    expect(submitted).toHaveBeenLastCalledWith('');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '张伟' } });
    expect(changed).toHaveBeenLastCalledWith('张伟');
    expect(textInput.text).toBe('张伟');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(textInput.text).toBe('');
    // Still one call, from the typed edit: clearing empties the model without going through
    // textDidChange.
    expect(changed).toHaveBeenCalledTimes(1);
    // No blur has been fired since the last focus, so it is the empty text that hides the button.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.blur(input);
    // Two blurs, two calls: the edit and the clear in between added none.
    expect(submitted).toHaveBeenCalledTimes(2);
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('without title and required shows neither label nor mark', () => {
    const { container } = render(
      <RegisterTextField textInput={new TextInputModel('x')} enabled={false} hint="h" required={false} />,
    );
    // The value "x" sits in the input and is not part of textContent, so an empty string proves
    // that both label and mark are absent.
    expect(container.textContent).toBe('');
    expect((screen.getByPlaceholderText('h') as HTMLInputElement).disabled).toBe(true);
  });
});

describe('CleanableTextField', () => {
  it('shows the clear button only while focused with text, and the eye reveals the password', () => {
    // Starts with text, so the missing focus alone explains why there is no clear button at first.
    const textInput = new TextInputModel('secret');
    render(
      <CleanableTextField
        title="密　码"
        hint="请输入密码"
        focusColor="var(--color-brand)"
        obscureText
        keyboardType="text"
        textInput={textInput}
        showLookButton
      />,
    );
    const input = screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(input.type).toBe('password');
    fireEvent.focus(input);
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input.type).toBe('text');
    // The button is found by its new label, so this line also checks that the accessible name
    // follows the state.
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input.type).toBe('password');
    // The change comes from the model, not from a fired event, so act is needed to apply the
    // redraw before the checks.
    act(() => textInput.clear());
    expect(input.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});

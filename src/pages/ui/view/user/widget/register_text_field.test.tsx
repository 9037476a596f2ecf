// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/utils/text_controller';
import { CleanableTextField } from './cleanable_text_field';
import { RegisterTextField } from './register_text_field';

afterEach(cleanup);

describe('RegisterTextField', () => {
  it('reports typed edits, not the clear button, and each loss of focus once', () => {
    const controller = new TextEditingController();
    const changed = vi.fn();
    const submitted = vi.fn();
    render(
      <RegisterTextField
        controller={controller}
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
    expect(submitted).toHaveBeenLastCalledWith('');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '张伟' } });
    expect(changed).toHaveBeenLastCalledWith('张伟');
    expect(controller.text).toBe('张伟');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(controller.text).toBe('');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.blur(input);
    expect(submitted).toHaveBeenCalledTimes(2);
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('without title and required shows neither label nor mark', () => {
    const { container } = render(
      <RegisterTextField
        controller={new TextEditingController('x')}
        enabled={false}
        hint="h"
        required={false}
      />,
    );
    expect(container.textContent).toBe('');
    expect((screen.getByPlaceholderText('h') as HTMLInputElement).disabled).toBe(true);
  });
});

describe('CleanableTextField', () => {
  it('shows the clear button only while focused with text, and the eye reveals the password', () => {
    const controller = new TextEditingController('secret');
    render(
      <CleanableTextField
        title="密　码"
        hint="请输入密码"
        focusColor="#24B8FF"
        obscureText
        keyboardType="text"
        controller={controller}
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
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input.type).toBe('password');
    act(() => controller.clear());
    expect(input.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});

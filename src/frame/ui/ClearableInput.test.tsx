/*
 * Renders the field with mock callbacks and drives it by focus, blur and text events, checking
 * when the clear icon appears and what the callbacks receive. `setup` hands out `icon` as a
 * function because the icon comes and goes between events, so it has to be looked up afresh each
 * time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClearableInput } from './ClearableInput';

function setup(value?: string, maxLength?: number) {
  const onchange = jest.fn();
  const clearInput = jest.fn();
  render(
    <ClearableInput
      placeholder="请输入手机号"
      defaultValue={value}
      maxLength={maxLength}
      onchange={onchange}
      clearInput={clearInput}
    />,
  );
  const field = screen.getByPlaceholderText('请输入手机号');
  const icon = () => screen.queryByRole('button', { name: '清除输入' });
  return { field, icon, onchange, clearInput };
}

describe('ClearableInput', () => {
  test('the icon shows only while focused with text typed since the last clear', () => {
    const { field, icon, onchange, clearInput } = setup();
    fireEvent(field, 'focus');
    expect(icon()).toBeNull();
    fireEvent.changeText(field, 'a');
    expect(icon()).not.toBeNull();
    fireEvent(field, 'blur');
    expect(icon()).toBeNull();
    fireEvent(field, 'focus');
    expect(icon()).not.toBeNull();

    fireEvent.press(icon()!);
    expect(clearInput).toHaveBeenCalledTimes(1);
    // Still the one call from typing 'a': a clear is told through `clearInput` alone.
    expect(onchange).toHaveBeenCalledTimes(1);
    fireEvent(field, 'blur');
    fireEvent(field, 'focus');
    expect(icon()).toBeNull();
    fireEvent.changeText(field, 'b');
    expect(icon()).not.toBeNull();
    fireEvent.changeText(field, '');
    expect(icon()).toBeNull();
  });

  test("the caller's initial text shows no icon on focus", () => {
    const { field, icon } = setup('13800000000');
    fireEvent(field, 'focus');
    expect(icon()).toBeNull();
  });

  test('text is cut to the field limit before it is reported', () => {
    const { field, onchange } = setup(undefined, 11);
    // Fifteen characters against a limit of 11: the component slices before it reports, so the
    // closing '1234' is dropped.
    fireEvent.changeText(field, '138000000001234');
    expect(onchange).toHaveBeenLastCalledWith('13800000000');
  });
});

/*
 * Checks which text the input dialog hands to its callbacks, how `maxLength` acts on given and on
 * typed text, and how the field is set up. The router is mocked and the clock faked, so the pop
 * 200 ms after a press can be stepped to. `inputDialogOnExit` is called directly, as no router
 * runs it here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Router } from '../../router/Router';
import { InputDialog, type InputDialogParams } from './InputDialog';
import { inputDialogOnExit } from './inputDialogExit';

jest.mock('../../router/Router', () => ({ Router: { pop: jest.fn(), open: jest.fn(), refresh: jest.fn() } }));

const pop = Router.pop as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  pop.mockClear();
});

afterEach(() => jest.useRealTimers());

/**
 * Returns the text field, which carries the dialog title as its accessible name. The result is a
 * snapshot, so a test that changes the text looks the field up again.
 */
function open(params: InputDialogParams) {
  render(<InputDialog route={{ key: 'i1', name: 'inputDialog', params }} />);
  return screen.getByLabelText(params.title ?? '请输入内容');
}

test('a value longer than maxLength shows whole; "确认" hands on its cut text at the press, then pops after 200 ms', () => {
  const onConfirm = jest.fn();
  // The value has 12 characters against a limit of 10: the field shows all 12, and confirming
  // drops the last two.
  const field = open({ title: '修改姓名', value: '一二三四五六七八九十十一', maxLength: 10, onConfirm });
  expect(field.props.value).toBe('一二三四五六七八九十十一');

  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  expect(onConfirm).toHaveBeenCalledWith('一二三四五六七八九十');
  expect(pop).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(200));
  expect(pop).toHaveBeenCalledTimes(1);
});

test('"取消" and a tap on the backdrop hand on the text uncut', () => {
  for (const control of ['取消', '关闭']) {
    const onCancel = jest.fn();
    open({ value: 'abcdef', maxLength: 3, onCancel });
    // The last match is taken, so the query may find more than one button of that name.
    fireEvent.press(screen.getAllByRole('button', { name: control }).at(-1)!);
    expect(onCancel).toHaveBeenCalledWith('abcdef');
    // The dialog of the first round must go before the second is opened, since the mocked pop
    // leaves it mounted.
    screen.unmount();
  }
});

test('typing and pasting never make the field longer than maxLength; no character is split', () => {
  const onConfirm = jest.fn();
  const field = open({ maxLength: 3, onConfirm });
  // The emoji takes two UTF-16 units but counts as one character, so the limit of 3 keeps "ab😀"; a
  // cut by units would leave half of it.
  fireEvent.changeText(field, 'ab😀cd');
  expect(screen.getByLabelText('请输入内容').props.value).toBe('ab😀');
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  expect(onConfirm).toHaveBeenCalledWith('ab😀');
});

test('"确认" on an empty field hands on the empty text', () => {
  const onConfirm = jest.fn();
  open({ onConfirm });
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  expect(onConfirm).toHaveBeenCalledWith('');
});

test('only "请输入课程时长" opens the numeric keyboard; the field takes focus without autocorrection', () => {
  // The keyboard type depends on the exact title, not on a parameter of its own.
  expect(open({ title: '请输入课程时长' }).props.keyboardType).toBe('numeric');
  screen.unmount();
  const field = open({ title: '请输入课程名称' });
  expect(field.props.keyboardType).toBe('default');
  expect(field.props.autoFocus).toBe(true);
  expect(field.props.autoCorrect).toBe(false);
});

test('the exit hook dismisses the keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  inputDialogOnExit();
  expect(dismiss).toHaveBeenCalled();
  dismiss.mockRestore();
});

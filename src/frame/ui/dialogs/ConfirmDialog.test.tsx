/*
 * Checks that a press in the confirm dialog reports its button index at once and pops one scene
 * 200 ms later, and what the back key does with and without `backAction`. The router is mocked and
 * the clock faked, so a pop is just a recorded call and a popped dialog stays mounted. Handlers
 * given to `BackHandler` are collected in `backHandlers`, where `pressBack` runs them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Router } from '../../router/Router';
import { ConfirmDialog, type ConfirmDialogParams } from './ConfirmDialog';

jest.mock('../../router/Router', () => ({ Router: { pop: jest.fn(), open: jest.fn(), refresh: jest.fn() } }));

const pop = Router.pop as jest.Mock;
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  // The 200 ms delay passes only through `advanceTimersByTime`; `process.nextTick` stays real.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The mocked `pop` is shared by the tests of this file, so its count would otherwise carry over.
  pop.mockClear();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(params: ConfirmDialogParams) {
  return render(<ConfirmDialog route={{ key: 'c1', name: 'confirmDialog', params }} />);
}

/**
 * True when a handler took the key. An empty list gives false, which stands for the press falling
 * through to the router.
 */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = backHandlers.some((handler) => handler());
  });
  return consumed;
}

test('calls back at the press and pops once, 200 ms later; a second press changes nothing', () => {
  const events: string[] = [];
  open({ onClick: (i) => events.push(`click ${i}`) });

  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  expect(events).toEqual(['click 1']);

  // The split 199 + 1 pins the delay exactly: a pop at 199 ms fails the first check, one at 201 ms
  // the second.
  act(() => jest.advanceTimersByTime(199));
  expect(pop).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(events).toEqual(['click 1']);
});

test.each([
  ['no buttons: "取消" is index 0, the harmless choice', undefined, '取消', 0],
  ['an empty list counts as none', [], '取消', 0],
  ['one button reports index 0', ['立即更新'], '立即更新', 0],
  ['the affirmative button first', ['删除', '取消'], '删除', 0],
])('%s', (_case, buttons, press, index) => {
  const onClick = jest.fn();
  open({ title: '删除班级', message: '删除后不可恢复', buttons, onClick });
  expect(screen.getByText('删除班级')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: press }));
  expect(onClick).toHaveBeenCalledWith(index);
});

test('defaults: the title "是否确认" and no message', () => {
  open({});
  expect(screen.getByText('是否确认')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['取消', '确认']);
});

test('taken away early (the back key), it never pops the scene below', () => {
  const { unmount } = open({});
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  // Unmounting while the 200 ms are still running must cancel the pending pop, or it would hit
  // whatever scene is on top by then.
  unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(pop).not.toHaveBeenCalled();
});

test('the back key: left to the router unless the caller says; a button index presses it, "stay" keeps the dialog', () => {
  const onClick = jest.fn();
  const first = open({ onClick });
  expect(pressBack()).toBe(false);
  first.unmount();

  const second = open({ buttons: ['立即更新', '稍候更新'], onClick, backAction: 1 });
  expect(pressBack()).toBe(true);
  expect(onClick).toHaveBeenCalledWith(1);
  act(() => jest.advanceTimersByTime(200));
  expect(pop).toHaveBeenCalledTimes(1);
  second.unmount();

  // `pop` is not cleared here, so the count of 1 at the end is still the pop of the second dialog.
  onClick.mockClear();
  open({ buttons: ['立即更新'], onClick, backAction: 'stay' });
  expect(pressBack()).toBe(true);
  act(() => jest.advanceTimersByTime(1000));
  expect(onClick).not.toHaveBeenCalled();
  expect(pop).toHaveBeenCalledTimes(1);
});

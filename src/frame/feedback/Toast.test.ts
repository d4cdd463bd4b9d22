/*
 * Checks the toast store through the `Toast` calls on a fake clock. The state is shared and a
 * visible toast blocks the next one, so it is reset before each test.
 */
import { Toast, toastState } from './Toast';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  toastState.reset();
});
afterEach(() => jest.useRealTimers());

test('one toast at a time: a second within its 2000 ms is dropped, and both calls answer false', () => {
  expect(Toast.error('first')).toBe(false);
  expect(Toast.error('second')).toBe(false);
  expect(toastState.current).toMatchObject({ text: 'first', type: 'error', position: 'center' });
  // The dropped second call must not extend the first toast, which still ends 2000 ms after its
  // own start.
  jest.advanceTimersByTime(1999);
  expect(toastState.current?.text).toBe('first');
  jest.advanceTimersByTime(1);
  expect(toastState.current).toBeNull();
  Toast.message('third');
  expect(toastState.current).toMatchObject({ text: 'third', type: 'message', position: 'bottom' });
});

test.each([
  ['long', 3500],
  [500, 500],
  ['short', 2000],
  [undefined, 2000],
  ['anything else', 2000],
] as const)('duration %p lasts %i ms', (duration, mills) => {
  // The cast lets a string outside the declared type through, to reach the fallback of 2000 ms.
  Toast.show({ text: 't', duration: duration as never });
  jest.advanceTimersByTime(mills - 1);
  expect(toastState.current).not.toBeNull();
  jest.advanceTimersByTime(1);
  expect(toastState.current).toBeNull();
});

test('show defaults to a centred message', () => {
  Toast.show({ text: 'x' });
  expect(toastState.current).toMatchObject({ position: 'center', type: 'message' });
  // Without this reset the success toast would be dropped, as the first is still showing.
  toastState.reset();
  Toast.success('ok');
  expect(toastState.current).toMatchObject({ position: 'center', type: 'success' });
});

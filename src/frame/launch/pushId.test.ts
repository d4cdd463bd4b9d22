/*
 * Checks on fake timers how polling fills `Session.clientId` and when it stops asking. The session
 * is reset before each test, because an empty first answer is stored only while the id is still
 * undefined.
 */
import { resetSessionForTest, Session } from '../session/Session';
import { startPushIdPolling } from './pushId';

beforeEach(() => {
  resetSessionForTest();
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => jest.useRealTimers());

test('stores the first answer even when empty, then polls every 1000 ms until an id arrives', async () => {
  const answers = ['', '', 'reg-42', 'later'];
  const ask = jest.fn(async () => answers.shift() ?? '');
  startPushIdPolling(ask);
  await jest.advanceTimersByTimeAsync(0);
  expect(Session.clientId).toBe('');
  await jest.advanceTimersByTimeAsync(1000);
  expect(Session.clientId).toBe('');
  await jest.advanceTimersByTimeAsync(1000);
  expect(Session.clientId).toBe('reg-42');
  await jest.advanceTimersByTimeAsync(5000);
  // Asked at 0, 1000 and 2000 ms; the id in the third answer clears the timer, so `later` is never
  // fetched.
  expect(ask).toHaveBeenCalledTimes(3);
  expect(Session.clientId).toBe('reg-42');
});

test('an id in the first answer is kept and the first tick stops the timer', async () => {
  const ask = jest.fn(async () => 'reg-1');
  startPushIdPolling(ask);
  await jest.advanceTimersByTimeAsync(3000);
  expect(Session.clientId).toBe('reg-1');
  // The first answer does not stop the timer even when it holds an id; the tick at 1000 ms asks
  // once more and then stops it.
  expect(ask).toHaveBeenCalledTimes(2);
});

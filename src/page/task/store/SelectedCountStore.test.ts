/*
 * Exercises the shared basket counter against the test service: local changes, synchronisation,
 * and the limit check built on both. The thread running through it is whether the count is known;
 * until it is, the store counts from -1 and keeps the session value unset. The store is a
 * module-level singleton, so it is reset before each test.
 */
import { ok } from '../../../../service/core';
import { freshApp, service } from '../../../../service/testing';
import { GlobalFloat } from '../../../frame/native/GlobalFloat';
import { Session } from '../../../frame/session/Session';
import { SelectedCountStore } from './SelectedCountStore';

const COUNT_PATH = 'teacher/lecture/count_favorites';
/** The sample teacher's basket holds four questions. */
const SAMPLE_COUNT = 4;

beforeEach(() => {
  // The loading overlay's time limit would outlive the test.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  freshApp();
  Session.access_token = service.signIn();
  SelectedCountStore.reset();
  // The floating button's state is shared too; a button left showing would break the test that
  // expects no update while it is hidden.
  GlobalFloat.dismissFloat();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SelectedCountStore counting', () => {
  // An unknown count is the number -1 and takes part in the sum: -1 + 2 = 1. `reduce` stops at 0,
  // so both -1 - 1 and 3 - 5 end there.
  it.each`
    start | ops              | expected
    ${-1} | ${['add', 2]}    | ${1}
    ${-1} | ${['reduce']}    | ${0}
    ${3}  | ${['reduce', 5]} | ${0}
    ${3}  | ${['add']}       | ${4}
    ${7}  | ${['clear']}     | ${0}
  `('$ops at $start leaves $expected', ({ start, ops, expected }) => {
    SelectedCountStore.testCount = start;
    // Without a number `n` is undefined, which lets the default step of 1 apply.
    const [op, n] = ops as ['add' | 'reduce' | 'clear', number | undefined];
    if (op === 'clear') SelectedCountStore.clear();
    else SelectedCountStore[op](n);
    expect(SelectedCountStore.testCount).toBe(expected);
  });

  // The early `add(2)` moves the store to 1 but not the session, as 1 is a guess. The reply
  // replaces it with 4, and `reduce(3)` then reaches the session as 1.
  it('leaves the session count unknown until the count is learned, then mirrors every change', async () => {
    SelectedCountStore.add(2);
    expect(Session.testCount).toBeUndefined();

    await expect(SelectedCountStore.syncServer()).resolves.toBe(true);
    expect(SelectedCountStore.testCount).toBe(SAMPLE_COUNT);
    expect(Session.testCount).toBe(SAMPLE_COUNT);

    SelectedCountStore.reduce(3);
    expect(Session.testCount).toBe(SAMPLE_COUNT - 3);
  });

  // Had `clear` left the count unknown, the session value would still be undefined after `add(5)`.
  it('takes clear as a known count', () => {
    SelectedCountStore.clear();
    SelectedCountStore.add(5);
    expect(Session.testCount).toBe(5);
  });

  it('updates the floating button only while it shows', async () => {
    const shown = jest.spyOn(GlobalFloat, 'showFloat');
    SelectedCountStore.add();
    expect(shown).not.toHaveBeenCalled();

    // Shows the button with a placeholder count; the calls checked next come from the store's own
    // changes.
    GlobalFloat.showFloat(-1);
    await SelectedCountStore.syncServer();
    expect(shown).toHaveBeenLastCalledWith(SAMPLE_COUNT);
    SelectedCountStore.reduce();
    expect(shown).toHaveBeenLastCalledWith(SAMPLE_COUNT - 1);
  });

  // `add(10)` brings the count to 9 while the request is out; the reply then sets 4 and does not
  // add the local change to it.
  it('lets the service reply win over changes made while it was pending', async () => {
    const pending = SelectedCountStore.syncServer();
    SelectedCountStore.add(10);
    await pending;
    expect(SelectedCountStore.testCount).toBe(SAMPLE_COUNT);
  });

  // The two rows fail at different places: the first rejects in the HTTP client, the second
  // succeeds but carries an object where a plain number is expected. Both resolve to false and
  // leave the guess of -1 + 2 = 1.
  it.each`
    case                | reply
    ${'a failed reply'} | ${{ err_code: 1001, err_msg: '参数错误', data: null }}
    ${'no number'}      | ${ok({ count: 3 })}
  `('changes nothing on $case', async ({ reply }) => {
    SelectedCountStore.add(2);
    service.override(COUNT_PATH, () => reply);
    await expect(SelectedCountStore.syncServer()).resolves.toBe(false);
    expect(SelectedCountStore.testCount).toBe(1);
    expect(Session.testCount).toBeUndefined();
  });
});

describe('SelectedCountStore limit check', () => {
  // With 4 in the basket, 56 more make exactly 60, which is allowed, and 57 make 61. Judged by the
  // local guess of 1, 57 would have passed. The second check uses the known count, hence one
  // request.
  it('learns the count from the service before the first check', async () => {
    SelectedCountStore.add(2);
    await expect(SelectedCountStore.wouldExceedLimit(56)).resolves.toBe(false);
    await expect(SelectedCountStore.wouldExceedLimit(57)).resolves.toBe(true);
    expect(service.received.filter((r) => r.path === COUNT_PATH)).toHaveLength(1);
  });

  // `knownCount` waits for the pending request and does not send its own, so two callers cost one
  // request.
  it('shares a synchronisation already on its way', async () => {
    const pending = SelectedCountStore.syncServer();
    await expect(SelectedCountStore.knownCount()).resolves.toBe(SAMPLE_COUNT);
    await pending;
    expect(service.received.filter((r) => r.path === COUNT_PATH)).toHaveLength(1);
  });

  // Rejecting keeps "unknown" apart from "within the limit"; a false here would let the caller add
  // questions unchecked.
  it('refuses to answer when the count cannot be learned', async () => {
    service.override(COUNT_PATH, () => ({ err_code: 1001, err_msg: '参数错误', data: null }));
    await expect(SelectedCountStore.wouldExceedLimit(1)).rejects.toThrow();
  });
});

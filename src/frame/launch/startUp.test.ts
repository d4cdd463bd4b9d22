/*
 * Runs the start-up sequence against the test service and checks where it ends, which resets it
 * made and which requests went out in which order. `freshApp` takes the records storage should
 * hold at launch, and the router's `reset` is spied on so that a second or a wrong reset shows up
 * in `resets`.
 */
import { fail } from '../../../service/core';
import { freshApp, service } from '../../../service/testing';
import { StorageKey, StorageKeys } from '../config/Constants';
import { HttpClient } from '../http/HttpClient';
import { Router } from '../router/Router';
import { Session } from '../session/Session';
import { runStartUp } from './startUp';

let resets: string[];

beforeEach(() => {
  resets = [];
  // The real reset is kept and still called: start-up reads the router's count of sign resets,
  // which a pure stub would leave unchanged.
  const reset = Router.reset;
  jest.spyOn(Router, 'reset').mockImplementation((group) => {
    resets.push(group);
    reset(group);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Replaces only the version check; the other steps keep their defaults.
 */
const steps = { checkVersion: async () => undefined };

test('no stored token: the signed-out group, nothing else asked', async () => {
  freshApp();
  expect(await runStartUp(steps)).toBe('sign');
  expect(resets).toEqual(['sign']);
  expect(service.received.map((r) => r.path)).toEqual([]);
});

test('a stored token and a reachable service: CheckToken and user info, then main once with the default subject', async () => {
  // The first `freshApp` serves to sign in and get a token; the second starts over with that token
  // in storage, as after a restart, and the session is then entered for it by hand.
  const token = (freshApp(), service.signIn());
  freshApp({ [StorageKey.AccessToken]: token });
  service.state.sessions.set(token, 1);
  Session.clientId = 'push-1';
  Session.deviceInfo = { model: 'M', vendor: 'V', network_type: 3, width: 375, height: 812, os_version: '17' };

  expect(await runStartUp(steps)).toBe('main');

  expect(resets).toEqual(['main']);
  // CheckToken is not awaited but is sent first, so it leads the list.
  expect(service.received.map((r) => r.path)).toEqual(['base/check_token', 'auth/user/info']);
  // `info` travels as a JSON string, not as a nested record, and the access token is added by the
  // client: `runStartUp` passes only the other three fields.
  expect(service.lastRequest('base/check_token')?.fields).toEqual({
    device_id: 'push-1',
    info: '{"model":"M","vendor":"V","network_type":3,"width":375,"height":812,"os_version":"17"}',
    customer_type: '1',
    access_token: token,
  });
  expect(Session.userInfo?.user_name).toBe('王晓明');
  expect(Session.subjectAndGrade).toEqual({ gradeType: 3, subjectId: 1, name: '高中数学' });
});

// `Session.clientId` is not set here, which is what makes start-up skip CheckToken.
test('a stored subject is restored; no push id means no CheckToken', async () => {
  freshApp();
  const token = service.signIn();
  const { storage } = freshApp({
    [StorageKey.AccessToken]: token,
    [StorageKeys.DefaultSubjectAndGradeKey]: { gradeType: 2, subjectId: 5, name: '初中物理' },
  });
  service.state.sessions.set(token, 1);
  expect(await runStartUp(steps)).toBe('main');
  expect(service.received.map((r) => r.path)).toEqual(['auth/user/info']);
  expect(Session.subjectAndGrade).toEqual({ gradeType: 2, subjectId: 5, name: '初中物理' });
  await expect(storage.load(StorageKey.AccessToken)).resolves.toBe(token);
});

test('a stored token and no network: sign, and the token stays stored', async () => {
  const { storage } = freshApp({ [StorageKey.AccessToken]: 'tok' });
  HttpClient.setFetch(async () => {
    throw new TypeError('Network request failed');
  });
  expect(await runStartUp(steps)).toBe('sign');
  expect(resets).toEqual(['sign']);
  // A failed request for user info leads to `sign` without touching storage, so a later launch can
  // use the same token.
  await expect(storage.load(StorageKey.AccessToken)).resolves.toBe('tok');
});

test('3002 on CheckToken while launch runs: sign, and never main afterwards', async () => {
  freshApp();
  const token = service.signIn();
  freshApp({ [StorageKey.AccessToken]: token });
  service.state.sessions.set(token, 1);
  // Start-up swallows this rejection; what keeps it from `main` is the changed count of sign
  // resets, compared after the waits.
  service.override('base/check_token', () => fail(3002, '其他设备登录'));
  Session.clientId = 'push-1';

  await runStartUp(steps);

  expect(resets).toEqual(['sign']);
  expect(Session.access_token).toBeNull();
});

test('the version check is waited for before the token is read', async () => {
  const { storage } = freshApp();
  const order: string[] = [];
  const load = jest.spyOn(storage, 'load');
  load.mockImplementation(async (key) => {
    order.push(`load ${key}`);
    // The failing load ends start-up at its first read, so the order holds just two entries.
    throw new Error('missing');
  });
  await runStartUp({
    checkVersion: async () => {
      // A real delay of 5 ms: if the check were not awaited, the load would be logged first.
      await new Promise((r) => setTimeout(r, 5));
      order.push('version checked');
    },
  });
  expect(order).toEqual(['version checked', 'load access-token']);
});

/*
 * Drives signIn against the in-process service and checks what it leaves in Session, in storage
 * and on the router. The successful cases follow the whole chain from Login through user info to
 * the tab bar. The failing ones stop it at Login, at the token check or at user info, and each
 * time expect no stored token and no router reset.
 */
import { fail, ok } from '../../../service/core';
import { freshApp, service } from '../../../service/testing';
import { StorageKey, StorageKeys } from '../../frame/config/Constants';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import { signIn } from './signIn';

jest.mock('../../frame/router/Router', () => ({ Router: { reset: jest.fn(), signResetCount: () => 0 } }));

const teacher = { mobile: '13800138000', password: 'teach123', clientType: 1 };

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The router mock is shared by the whole file, so calls from an earlier test would break the
  // checks that no reset happened.
  jest.mocked(Router.reset).mockClear();
});

afterEach(() => jest.useRealTimers());

test('Login goes out with every field, then the session values are set and the tab bar opens', async () => {
  const { storage } = freshApp();
  // signIn reads both values from Session while building the Login request, so they must be set
  // before it is called.
  Session.clientId = 'push-7';
  Session.deviceInfo = { model: 'P', vendor: 'V', network_type: 3, width: 375, height: 812, os_version: '14' };

  await signIn(teacher);

  expect(service.lastRequest('auth/login')?.fields).toEqual({
    mobile: '13800138000',
    password: 'teach123',
    client_type: '1',
    customer_type: '1',
    device_id: 'push-7',
    info: '{"model":"P","vendor":"V","network_type":3,"width":375,"height":812,"os_version":"14"}',
  });
  const token = Session.access_token as string;
  expect(service.state.sessions.get(token)).toBe(1);
  await expect(storage.load(StorageKey.AccessToken)).resolves.toBe(token);
  expect(Session.userInfo).toMatchObject({
    user_name: '王晓明',
    mobile: '13800138000',
    dz_url: `${service.publicRoot}forum/`,
  });
  // Nothing was stored under the subject key, so this is the fallback that loadStoredSubject
  // gives.
  expect(Session.subjectAndGrade).toEqual({ gradeType: 3, subjectId: 1, name: '高中数学' });
  expect(Router.reset).toHaveBeenCalledWith('main');
});

test('a stored subject is restored; no push id yet sends an empty device id', async () => {
  freshApp({ [StorageKeys.DefaultSubjectAndGradeKey]: { gradeType: 2, subjectId: 4, name: '初中物理' } });
  await signIn({ ...teacher, clientType: 2 });
  expect(service.lastRequest('auth/login')?.fields).toMatchObject({ client_type: '2', device_id: '', info: '{}' });
  expect(Session.subjectAndGrade).toEqual({ gradeType: 2, subjectId: 4, name: '初中物理' });
});

test('a wrong password: the message, nothing stored, no tab bar', async () => {
  const { backend } = freshApp();
  await expect(signIn({ ...teacher, password: 'wrong123' })).rejects.toBeDefined();
  expect(toastState.current?.text).toBe('手机号或密码错误');
  expect(backend.items.size).toBe(0);
  expect(Router.reset).not.toHaveBeenCalled();
});

// The token is already in Session when user info is requested, because that request needs the
// session; the catch takes it out again, and the save to storage is never reached.
test('user info failing after Login leaves no token behind', async () => {
  const { backend } = freshApp();
  service.override('auth/user/info', () => fail(1500, '服务繁忙'));
  await expect(signIn(teacher)).rejects.toBeDefined();
  expect(Session.access_token).toBeNull();
  expect(Session.userInfo).toBeUndefined();
  expect(backend.items.has(StorageKey.AccessToken)).toBe(false);
  expect(Router.reset).not.toHaveBeenCalled();
});

// All three replies succeed as requests but reduce to an empty token, so signIn shows its own text
// and throws before it touches Session or asks for user info.
test.each([
  ['no data', null],
  ['no token', { expires_in: 7200 }],
  ['an empty token', { access_token: '', expires_in: 7200 }],
])('a Login reply with %s says so, asks for nothing more and stores nothing', async (_case, data) => {
  const { backend } = freshApp();
  service.override('auth/login', () => ok(data));
  await expect(signIn(teacher)).rejects.toBeDefined();
  expect(toastState.current?.text).toBe('登录失败，请稍后再试');
  expect(service.lastRequest('auth/user/info')).toBeUndefined();
  expect(backend.items.size).toBe(0);
  expect(Router.reset).not.toHaveBeenCalled();
});

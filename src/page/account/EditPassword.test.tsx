/*
 * Fills in and submits the password form as a signed-in teacher, with Router mocked so that
 * navigation can be read from its calls. The cases compare the toast, the live Session and the
 * stored items after a refusal by the form, a refusal by the service and a successful change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { freshApp, service } from '../../../service/testing';
import { StorageKey, StorageKeys } from '../../frame/config/Constants';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import EditPassword from './EditPassword';
import { settle, tap } from './testSupport';

jest.mock('../../frame/router/Router', () => ({
  Router: { open: jest.fn(), reset: jest.fn(), pop: jest.fn(), signResetCount: () => 0 },
}));

const SUBJECT = { gradeType: 2, subjectId: 4, name: '初中物理' };

/**
 * Places the sign-in in both the stored items, as JSON, and the live Session, with the same token
 * in each. The tests can then check separately what a password change clears from storage and from
 * memory.
 */
function signedIn() {
  const app = freshApp();
  const token = service.signIn();
  for (const [key, value] of [
    [StorageKey.AccessToken, token],
    [StorageKey.UserInfo, { user_name: '王晓明' }],
    [StorageKeys.DefaultSubjectAndGradeKey, SUBJECT],
  ] as const) {
    app.backend.items.set(key, JSON.stringify(value));
  }
  Object.assign(Session, { access_token: token, userInfo: { mobile: '13800138000' }, subjectAndGrade: SUBJECT });
  return app;
}

function fill(old: string, next: string, again: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入原密码'), old);
  fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), next);
  fireEvent.changeText(screen.getByPlaceholderText('请确认新密码'), again);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

test('an empty confirmation is refused before anything is sent', async () => {
  signedIn();
  render(<EditPassword />);
  fill('teach123', 'abc123', '');
  tap(screen.getByRole('button', { name: '修改密码' }));
  await settle();
  expect(toastState.current?.text).toBe('确认密码不能为空');
  // The form's own check ends the submit, so not even a request with the old password goes out.
  expect(service.received).toHaveLength(0);
});

test('a wrong old password keeps the teacher signed in with the text as typed', async () => {
  const { backend } = signedIn();
  render(<EditPassword />);
  fill('wrong123', 'abc123', 'abc123');
  tap(screen.getByRole('button', { name: '修改密码' }));
  await settle();
  expect(toastState.current?.text).toBe('原密码不正确');
  expect(Router.reset).not.toHaveBeenCalled();
  expect(Session.access_token).toBeTruthy();
  expect(backend.items.has(StorageKey.AccessToken)).toBe(true);
  // Ending the session happens only after a successful reply, so a refusal leaves the token, the
  // stored items and the typed text alone.
  expect(screen.getByPlaceholderText('请输入原密码').props.value).toBe('wrong123');
});

test('a change ends the sign-in as sign-out does, keeping the chosen subject stored', async () => {
  const { backend } = signedIn();
  render(<EditPassword />);
  fill('teach123', 'abc123', 'abc123');
  tap(screen.getByRole('button', { name: '修改密码' }));
  await settle();
  // The match is partial, so further fields in the request would not fail it. Both `new_password`
  // and `password` carry the new password; the latter is the confirmation field.
  expect(service.lastRequest('auth/user/update_password')?.fields).toMatchObject({
    old_password: 'teach123',
    new_password: 'abc123',
    password: 'abc123',
    platform_key: 'PKOL-RUPQPND',
  });
  expect(Session).toMatchObject({ access_token: null, userInfo: null, subjectAndGrade: null });
  // The full key list is compared: the token and the user info must be gone from storage and the
  // subject must remain, although the Session in memory has dropped its subject too.
  expect([...backend.items.keys()]).toEqual([StorageKeys.DefaultSubjectAndGradeKey]);
  expect(Router.reset).toHaveBeenCalledWith('sign');
  expect(service.state.teachers[0].password).toBe('abc123');
});

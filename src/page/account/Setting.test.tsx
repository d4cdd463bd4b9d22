/*
 * Checks the settings page: the phone number, the way to the password change, and both answers to
 * the sign-out question. The router is mocked, so the confirm dialog is never drawn; the tests
 * take its onClick from the recorded call and answer with a button index. Sign-out is then judged
 * by the Session fields, the stored keys and the router reset.
 */
import { render, screen } from '@testing-library/react-native';

import { freshApp } from '../../../service/testing';
import { StorageKey, StorageKeys } from '../../frame/config/Constants';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import Setting from './Setting';
import { settle, tap } from './testSupport';

jest.mock('../../frame/router/Router', () => ({
  Router: { open: jest.fn(), reset: jest.fn(), pop: jest.fn(), signResetCount: () => 0 },
}));

/**
 * Sets up the same sign-in twice, in stored entries and in Session's fields, because sign-out has
 * to clear both. The first-open flag is the one entry that does not belong to the sign-in.
 */
function signedIn() {
  const stored = {
    [StorageKey.AccessToken]: 'tok',
    [StorageKey.UserInfo]: { user_name: '王晓明' },
    [StorageKeys.DefaultSubjectAndGradeKey]: { gradeType: 2, subjectId: 4, name: '初中物理' },
    [StorageKey.IsFirstOpen]: true,
  };
  const app = freshApp(stored);
  Object.assign(Session, {
    access_token: 'tok',
    userInfo: { mobile: '13800138000' },
    subjectAndGrade: { gradeType: 2, subjectId: 4, name: '初中物理' },
  });
  return app;
}

function openSignOut(): (index: number) => void {
  tap(screen.getByRole('button', { name: '退出当前账号' }));
  // Index 0 is the dialog's call only while nothing else has opened a scene in the test;
  // clearAllMocks in beforeEach removes the calls of earlier tests.
  const [key, params] = jest.mocked(Router.open).mock.calls[0] as [string, Record<string, any>];
  expect(key).toBe('confirmDialog');
  expect(params).toMatchObject({ title: '提示', message: '确认退出当前账号？', buttons: ['确认', '取消'] });
  return params.onClick;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

test('the phone number shows; the password row opens the change screen', () => {
  signedIn();
  render(<Setting />);
  expect(screen.getByText('13800138000')).toBeTruthy();
  tap(screen.getByRole('button', { name: '修改密码' }));
  expect(Router.open).toHaveBeenCalledWith('editPassword');
});

test('confirming sign-out clears the sign-in everywhere and lands on the welcome group', async () => {
  const { backend } = signedIn();
  render(<Setting />);
  openSignOut()(0);
  await settle();
  expect(Session).toMatchObject({ access_token: null, userInfo: null, subjectAndGrade: null });
  // The first-open flag must outlive the sign-out, while the other three entries go.
  expect([...backend.items.keys()]).toEqual([StorageKey.IsFirstOpen]);
  expect(Router.reset).toHaveBeenCalledWith('sign');
});

test('cancelling changes nothing', async () => {
  const { backend } = signedIn();
  render(<Setting />);
  openSignOut()(1);
  await settle();
  expect(Session.access_token).toBe('tok');
  // All four entries written by signedIn are still stored.
  expect(backend.items.size).toBe(4);
  expect(Router.reset).not.toHaveBeenCalled();
});

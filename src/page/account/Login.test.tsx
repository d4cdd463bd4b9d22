/*
 * Types into the real login form, presses its button and checks the toast, the requests the
 * service received and the router calls. The button is debounced, so a test that presses twice
 * must move the fake clock on in between. The sign-in chain itself is not mocked: a successful
 * login runs through to the session values and the stored token.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { freshApp, service } from '../../../service/testing';
import { StorageKey } from '../../frame/config/Constants';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import Login from './Login';
import { holdReplies, settle, tap } from './testSupport';

jest.mock('../../frame/router/Router', () => ({
  Router: { open: jest.fn(), reset: jest.fn(), pop: jest.fn(), signResetCount: () => 0 },
}));

beforeEach(() => {
  // Timers are faked so that settle can step past the debounce window. nextTick stays real, so
  // work queued on it still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

const loginRequests = () => service.received.filter((r) => r.path === 'auth/login');

function fill(mobile: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), mobile);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
}

/**
 * Settles after the press so that the validation message or the replies of the chain are in place
 * before the caller checks them.
 */
async function pressLogin() {
  tap(screen.getByRole('button', { name: '登录' }));
  await settle();
}

test('the agreement comes first, and unticking brings its message back', async () => {
  freshApp();
  render(<Login />);
  // All three conditions fail here, since the fields are empty too; the agreement message shows
  // that this check comes first.
  await pressLogin();
  expect(toastState.current?.text).toBe('请阅读并同意用户协议后登录！');

  const box = screen.getByRole('checkbox', { name: '我已阅读并同意用户协议' });
  tap(box);
  // Clears the previous message, so the next expectation can't be met by a toast left over from
  // the last press.
  toastState.reset();
  // Lets the debounce window pass; a second press inside it would be swallowed.
  await settle(1000);
  await pressLogin();
  expect(toastState.current?.text).toBe('手机号不可以为空');

  tap(box);
  toastState.reset();
  // With valid entries in both fields, the missing tick is the only thing left to complain about.
  fill('13800138000', 'teach123');
  await settle(1000);
  await pressLogin();
  expect(toastState.current?.text).toBe('请阅读并同意用户协议后登录！');
  expect(service.received).toHaveLength(0);
});

test('a wrong password shows the service message and keeps what was typed', async () => {
  freshApp();
  render(<Login />);
  tap(screen.getByRole('checkbox'));
  fill('13800138000', 'wrong123');
  await pressLogin();
  expect(toastState.current?.text).toBe('手机号或密码错误');
  expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13800138000');
  expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('wrong123');
  expect(Router.reset).not.toHaveBeenCalled();
});

test('the right password leads to the tab bar with the session values; a press during the chain starts nothing', async () => {
  const { storage } = freshApp();
  // Holds the login reply back, which keeps the chain unfinished for as long as the test needs.
  const gate = holdReplies('auth/login');
  render(<Login />);
  tap(screen.getByRole('checkbox'));
  fill('13800138000', 'teach123');
  await pressLogin();
  // Past the debounce window, with the first chain still waiting for its reply.
  await settle(1500);
  // The debounce no longer blocks this press, so the count of 1 below shows that the submit guard
  // does.
  await pressLogin();
  expect(gate.count).toBe(1);

  gate.release();
  await settle();
  expect(loginRequests()).toHaveLength(1);
  // The type was the number 2 in the form and is compared as text here, as the service receives
  // it.
  expect(loginRequests()[0].fields).toMatchObject({
    mobile: '13800138000',
    password: 'teach123',
    client_type: '2',
    customer_type: '1',
  });
  expect(Router.reset).toHaveBeenCalledTimes(1);
  expect(Router.reset).toHaveBeenCalledWith('main');
  expect(Session.userInfo?.user_name).toBe('王晓明');
  expect(Session.subjectAndGrade).toEqual({ gradeType: 3, subjectId: 1, name: '高中数学' });
  // The token must be in storage as well as in the session.
  await expect(storage.load(StorageKey.AccessToken)).resolves.toBe(Session.access_token);
});

test('the keyboard\'s "go" in the password field signs in as the button does', async () => {
  freshApp();
  render(<Login />);
  tap(screen.getByRole('checkbox', { name: '我已阅读并同意用户协议', checked: false }));
  expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  fill('13800138000', 'teach123');
  const field = screen.getByPlaceholderText('请输入密码');
  expect(field.props.returnKeyType).toBe('go');
  // Fires the keyboard event on the field itself, so the button and its debounce take no part.
  fireEvent(field, 'submitEditing');
  await settle();
  expect(loginRequests()).toHaveLength(1);
  expect(Router.reset).toHaveBeenCalledWith('main');
});

test('on Android Login carries client type 1', async () => {
  // Must come before rendering, because Login reads the platform once, when its state is created.
  jest.replaceProperty(Platform, 'OS', 'android');
  freshApp();
  render(<Login />);
  tap(screen.getByRole('checkbox'));
  fill('13800138000', 'teach123');
  await pressLogin();
  expect(loginRequests()[0].fields.client_type).toBe('1');
});

test('the fields stop at 11 and 15 characters', () => {
  freshApp();
  render(<Login />);
  // 15 digits are cut to the first 11 and 20 letters to the first 15, ending at "o".
  fill('138001380001234', 'abcdefghijklmnopqrst');
  expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13800138000');
  expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('abcdefghijklmno');
});

test('the agreement link opens the terms', () => {
  freshApp();
  render(<Login />);
  // Calls the handler directly, so this checks where the link leads and not how a press reaches
  // it.
  screen.getByRole('link', { name: '《用户协议》' }).props.onPress();
  expect(Router.open).toHaveBeenCalledWith('agreement');
});

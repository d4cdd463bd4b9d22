/*
 * Takes the reset screen through the test service with Router mocked: sending a code, resetting
 * the password, and the refusals by the service and by the form. Fields are found by their
 * placeholders, and `settle` lets replies arrive and moves the fake clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import Forget from './Forget';
import { settle, tap } from './testSupport';

jest.mock('../../frame/router/Router', () => ({
  Router: { open: jest.fn(), reset: jest.fn(), pop: jest.fn(), signResetCount: () => 0 },
}));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
});

afterEach(() => jest.useRealTimers());

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

test('a code by SMS, the countdown on the control, then the reset back to the login form', async () => {
  render(<Forget />);
  type('请输入手机号', '13800138000');
  tap(screen.getByRole('button', { name: '发送验证码' }));
  // The first settle completes the phone check and the code request, which starts the countdown.
  // The second moves the clock by one second, to the first tick.
  await settle();
  await settle(1000);
  expect(screen.getByText('59s后重试')).toBeTruthy();

  type('请输入验证码', '246810');
  type('请输入新密码', 'newpass1');
  type('请确认新密码', 'newpass1');
  tap(screen.getByRole('button', { name: '重置密码' }));
  await settle();
  expect(service.lastRequest('auth/forget')?.fields).toEqual({
    mobile: '13800138000',
    code: '246810',
    password: 'newpass1',
    new_password: 'newpass1',
    platform_key: 'PKOL-RUPQPND',
  });
  expect(Router.pop).toHaveBeenCalledTimes(1);
  expect(service.state.teachers[0].password).toBe('newpass1');

  // Together with the earlier second this makes the full 60 s. The mocked `pop` leaves the screen
  // mounted, so the countdown can finish and bring up the voice row.
  await settle(59_000);
  expect(screen.getByText('发送验证码')).toBeTruthy();
  expect(screen.getByText('点此使用语音验证码')).toBeTruthy();
});

test('a wrong code leaves the screen open with its text', async () => {
  render(<Forget />);
  type('请输入手机号', '13800138000');
  type('请输入验证码', '111111');
  type('请输入新密码', 'newpass1');
  type('请确认新密码', 'newpass1');
  tap(screen.getByRole('button', { name: '重置密码' }));
  await settle();
  expect(toastState.current?.text).toBe('验证码错误或已过期');
  expect(Router.pop).not.toHaveBeenCalled();
  // The new password is kept, so only the code needs to be typed again.
  expect(screen.getByPlaceholderText('请输入新密码').props.value).toBe('newpass1');
});

test('the checks come before any request', async () => {
  render(<Forget />);
  // This number has only ten digits, yet the message expected below is the one about the differing
  // passwords.
  type('请输入手机号', '2380013800');
  type('请输入验证码', '246810');
  type('请输入新密码', 'newpass1');
  type('请确认新密码', 'newpass2');
  tap(screen.getByRole('button', { name: '重置密码' }));
  await settle();
  expect(toastState.current?.text).toBe('两次密码不一致');
  expect(service.received).toHaveLength(0);
});

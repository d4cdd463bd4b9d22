/*
 * Checks the registration form's code request and its button against the in-process test service.
 * The tests read two results: the toast shown to the user and the requests the service received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import Reg from './Reg';
import { settle, tap } from './testSupport';

jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn() } }));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
});

afterEach(() => jest.useRealTimers());

async function sendCodeFor(mobile: string) {
  render(<Reg />);
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), mobile);
  fireEvent.press(screen.getByRole('button', { name: '发送验证码' }));
  await settle();
}

/**
 * The account check is recorded in service.received as well, so code requests are picked out by
 * path.
 */
const codes = () => service.received.filter((r) => r.path === 'auth/send_phone_code');

// Nothing at all may be received here: the number is turned down before even the account check is
// sent.
test('an empty number is a wrong number here', async () => {
  await sendCodeFor('');
  expect(toastState.current?.text).toBe('错误的手机号');
  expect(service.received).toHaveLength(0);
});

test('a number with an account gets no code', async () => {
  await sendCodeFor('13800138000');
  expect(toastState.current?.text).toBe('手机号码已存在');
  expect(codes()).toHaveLength(0);
});

test('a new number gets a registration code, and the label stays', async () => {
  await sendCodeFor('13900139000');
  // The fields arrive as strings, so the numeric send_type 1 is expected as '1'.
  expect(codes().map((r) => r.fields)).toEqual([
    { mobile: '13900139000', send_type: '1', platform_key: 'PKOL-RUPQPND' },
  ]);
  // The label is still the original one after a successful send, so no countdown replaces it.
  expect(screen.getByText('发送验证码')).toBeTruthy();
});

test('the button only leads on to the profile page', () => {
  render(<Reg />);
  tap(screen.getByRole('button', { name: '注册' }));
  expect(Router.open).toHaveBeenCalledWith('improve');
  expect(service.received).toHaveLength(0);
});

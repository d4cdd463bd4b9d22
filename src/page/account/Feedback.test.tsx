/*
 * Types into the feedback screen and sends through the `onRight` method it registers, which the
 * mock captures in place of the navigation bar. The cases cover the shortest and longest text and
 * what stays on screen when the service refuses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fail } from '../../../service/core';
import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import type { ScreenMethods } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import Feedback from './Feedback';
import { settle } from './testSupport';

jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn(), pop: jest.fn() } }));
/**
 * Each render of the screen replaces this value, so after a text change it holds the handler that
 * sees the new content.
 */
let methods: ScreenMethods = {};
jest.mock('../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

async function send(text: string) {
  render(<Feedback />);
  fireEvent.changeText(screen.getByPlaceholderText('请提供您的宝贵意见'), text);
  methods.onRight?.();
  await settle();
}

test('four characters are refused', async () => {
  await send('太慢了啊');
  expect(toastState.current?.text).toBe('反馈内容最少5个字符');
  expect(service.received).toHaveLength(0);
});

test('five characters are sent as typed and the screen closes', async () => {
  // Four characters between two spaces make a length of 6, and the spaces must reach the service
  // untrimmed.
  await send(' 题库很好 ');
  expect(service.lastRequest('base/feedback')?.fields).toMatchObject({ client_type: '1', content: ' 题库很好 ' });
  expect(Router.pop).toHaveBeenCalledTimes(1);
});

test('a refused send keeps the screen and the text', async () => {
  service.override('base/feedback', () => fail(1500, '服务繁忙'));
  await send('希望增加更多练习');
  expect(Router.pop).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('请提供您的宝贵意见').props.value).toBe('希望增加更多练习');
});

test('the text stops at 200 characters', async () => {
  await send('意'.repeat(230));
  // Of the 230 characters 200 remain. The event calls the change handler directly, so the cut is
  // made by the screen's own `limitText` call.
  expect(screen.getByPlaceholderText('请提供您的宝贵意见').props.value).toHaveLength(200);
});

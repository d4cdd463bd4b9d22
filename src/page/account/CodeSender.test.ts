/*
 * Drives a CodeSender against the test service. Each case gets a fresh app and sender on fake
 * timers, so the countdown is stepped by hand, and `service.received` tells which requests went
 * out. Codes are told apart by `send_way`, '1' for SMS and '2' for voice.
 */
import { fail } from '../../../service/core';
import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { SendWay } from './accountConstants';
import { CodeSender } from './CodeSender';
import { holdReplies } from './testSupport';

let sender: CodeSender;

beforeEach(() => {
  // Only `nextTick` stays real; the interval behind the countdown moves just when a test advances
  // the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  freshApp();
  sender = new CodeSender();
});

afterEach(() => {
  // Disposing comes first, so the interval is cleared by the same fake clock that created it.
  sender.dispose();
  jest.useRealTimers();
});

const sentCodes = () => service.received.filter((r) => r.path === 'auth/send_phone_code');

test('a registered number gets an SMS code and the 60 s countdown', async () => {
  const focus = jest.fn();
  expect(await sender.send('13800138000', SendWay.Sms, focus)).toBe(true);
  expect(focus).toHaveBeenCalledTimes(1);
  expect(service.lastRequest('auth/check_phone_num')?.fields).toEqual({ mobile: '13800138000', client_type: '1' });
  expect(sentCodes().map((r) => r.fields)).toEqual([
    { mobile: '13800138000', send_type: '2', platform_key: 'PKOL-RUPQPND', send_way: '1' },
  ]);
  // Until the first tick the label is unchanged, the control already counting.
  expect(sender).toMatchObject({ counting: true, label: '发送验证码', voiceRowShown: false });

  jest.advanceTimersByTime(1000);
  expect(sender.label).toBe('59s后重试');
  expect(await sender.send('13800138000', SendWay.Sms)).toBe(false);
  expect(sentCodes()).toHaveLength(1);

  // With the first second this makes 59 ticks, so 60 - 59 leaves 1. The next tick reaches 0 and
  // restores the label, which is why '0s' is not shown.
  jest.advanceTimersByTime(58_000);
  expect(sender.label).toBe('1s后重试');
  jest.advanceTimersByTime(1000);
  expect(sender).toMatchObject({ counting: false, label: '发送验证码', voiceRowShown: true });
  jest.advanceTimersByTime(5000);
  expect(sender.label).toBe('发送验证码');
});

test('a number without an account is told so and gets no code', async () => {
  expect(await sender.send('13900000000', SendWay.Sms)).toBe(false);
  expect(toastState.current?.text).toBe('该手机号尚未被注册');
  expect(sentCodes()).toHaveLength(0);
  expect(sender.counting).toBe(false);
});

test.each([
  ['', '手机号不能为空'],
  ['1380013800', '错误的手机号'],
])('%j is refused before anything is sent', async (mobile, message) => {
  expect(await sender.send(mobile, SendWay.Sms)).toBe(false);
  expect(toastState.current?.text).toBe(message);
  expect(service.received).toHaveLength(0);
});

test('the voice link works during a countdown and goes inert after its call', async () => {
  await sender.send('13800138000', SendWay.Sms);
  expect(await sender.send('13800138000', SendWay.Voice)).toBe(true);
  expect(sentCodes().map((r) => r.fields.send_way)).toEqual(['1', '2']);
  expect(sender.voiceDisabled).toBe(true);
  // The full minute ends the SMS countdown, so the refusal that follows comes from `voiceDisabled`
  // alone, and SMS is free again. The three codes are SMS, voice, SMS.
  jest.advanceTimersByTime(60_000);
  expect(await sender.send('13800138000', SendWay.Voice)).toBe(false);
  expect(await sender.send('13800138000', SendWay.Sms)).toBe(true);
  expect(sender.voiceDisabled).toBe(true);
  expect(sentCodes()).toHaveLength(3);
});

test('while an SMS send is in flight the voice link still works, and a second SMS press is ignored', async () => {
  await sender.send('13800138000', SendWay.Sms);
  // Runs out the first countdown, so the second SMS press below is stopped by the send in flight
  // and not by `counting`.
  jest.advanceTimersByTime(60_000);
  const held = holdReplies('auth/send_phone_code');
  const sms = sender.send('13800138000', SendWay.Sms);
  // Advancing by 0 ms asynchronously lets pending promises run: the phone check is answered and
  // the code request reaches the held replies.
  await jest.advanceTimersByTimeAsync(0);
  expect(held.count).toBe(1);
  expect(await sender.send('13800138000', SendWay.Sms)).toBe(false);

  const voice = sender.send('13800138000', SendWay.Voice);
  await jest.advanceTimersByTimeAsync(0);
  expect(held.count).toBe(2);
  // The later request is answered first, showing that each way keeps its own in-flight flag and
  // neither waits for the other.
  held.release(1);
  expect(await voice).toBe(true);
  expect(sender.voiceDisabled).toBe(true);
  held.release(0);
  expect(await sms).toBe(true);
  expect(sentCodes().map((r) => r.fields.send_way)).toEqual(['1', '1', '2']);
});

test('a refused send leaves the label and flags as they were', async () => {
  service.override('auth/send_phone_code', () => fail(1109, '发送过于频繁'));
  expect(await sender.send('13800138000', SendWay.Sms)).toBe(false);
  expect(toastState.current?.text).toBe('发送过于频繁');
  expect(sender).toMatchObject({ counting: false, label: '发送验证码', voiceRowShown: false });
});

test('closing the screen stops a running countdown', async () => {
  await sender.send('13800138000', SendWay.Sms);
  sender.dispose();
  jest.advanceTimersByTime(5000);
  // Had the countdown gone on, five ticks would have left '55s后重试' here.
  expect(sender.label).toBe('发送验证码');
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { toastState } from '../../frame/feedback/Toast';
import { SpeechToTextStandIn } from '../../frame/native/SpeechToText';
import { settle } from '../account/testSupport';
import CourseDesc, { fieldLimit } from './CourseDesc';

/**
 * `shown` collects toast texts and is emptied before each test; `passed` collects callback texts
 * and is emptied by `open`.
 */
let shown: string[];
let passed: string[];

function open(detail: string): void {
  passed = [];
  render(
    <CourseDesc
      route={{
        key: 'desc-1',
        name: 'courseDesc',
        params: { detail, class_number: 'C1001', callback: (text: string) => passed.push(text) },
      }}
    />,
  );
}

/**
 * Queried anew on each call, so assertions read the props of the latest render.
 */
const field = () => screen.getByLabelText('课程介绍');
const talk = () => screen.getByRole('button', { name: '按住说话' });

beforeEach(() => {
  // Delays run only when the fake clock is advanced, while `process.nextTick` stays real.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  shown = [];
  jest.spyOn(toastState, 'show').mockImplementation((options) => {
    shown.push(options.text);
    return false;
  });
  SpeechToTextStandIn.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('every keystroke goes back through the callback; a 501st character cannot be typed', () => {
  open('一元二次方程');
  expect(field().props.value).toBe('一元二次方程');
  expect(field().props.placeholder).toBe('请输入详细课程介绍，最多500字');
  fireEvent.changeText(field(), '一元二次方程的');
  fireEvent.changeText(field(), '一元二次方程的解');
  expect(passed).toEqual(['一元二次方程的', '一元二次方程的解']);

  // 499 emoji and one Chinese character make 500 characters but 999 UTF-16 units, so a limit
  // counted in units would cut this text.
  const full = '😀'.repeat(499) + '好';
  fireEvent.changeText(field(), full);
  fireEvent.changeText(field(), `${full}多`);
  expect(field().props.value).toBe(full);
  expect(passed.at(-1)).toBe(full);
  // The refused character made no callback: two keystrokes and the full text are the three calls.
  expect(passed).toHaveLength(3);
  // Pasted text is cut at 500 characters without splitting an emoji.
  fireEvent.changeText(field(), '字'.repeat(499) + '😀😀');
  expect(field().props.value).toBe('字'.repeat(499) + '😀');
});

test.each`
  text                | limit
  ${''}               | ${500}
  ${'字'.repeat(499)} | ${500}
  ${'😀'.repeat(499)} | ${999}
  ${'😀'.repeat(500)} | ${1000}
`('the field takes $limit UTF-16 units from a text of that kind', ({ text, limit }) => {
  // The limit is the text's length plus the characters left: 499 emoji give 998 + 1 = 999, and 500
  // give 1000 + 0.
  expect(fieldLimit(text)).toBe(limit);
});

test('a dictation on iOS joins as a sentence of its own, and the callback hears it', async () => {
  open('');
  // The second result replaces the first on screen; they are not joined together.
  SpeechToTextStandIn.script([['今天学习', '今天学习因式分解']]);
  fireEvent(talk(), 'pressIn');
  await settle();
  expect(screen.getByText('今天学习因式分解')).toBeTruthy();
  expect(screen.getByText('语音转文字中...')).toBeTruthy();
  fireEvent(talk(), 'pressOut');
  await settle();
  expect(field().props.value).toBe('今天学习因式分解。');
  expect(passed.at(-1)).toBe('今天学习因式分解。');
  // The overlay with the heard text has gone; the field's own text ends in a full stop and does
  // not match.
  expect(screen.queryByText('今天学习因式分解')).toBeNull();
});

test('elsewhere, the web included, a dictation into an empty field starts on a new line', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  open('');
  SpeechToTextStandIn.script([['配方法']]);
  fireEvent(talk(), 'pressIn');
  await settle();
  fireEvent(talk(), 'pressOut');
  await settle();
  expect(field().props.value).toBe('\n配方法');
});

test('unscripted, the browser recogniser hears nothing: "启动中..." shows and the release changes nothing', async () => {
  open('原有介绍');
  fireEvent(talk(), 'pressIn');
  await settle();
  expect(screen.getByText('启动中...')).toBeTruthy();
  fireEvent(talk(), 'pressOut');
  await settle();
  expect(screen.queryByText('启动中...')).toBeNull();
  expect(field().props.value).toBe('原有介绍');
  // The end of a dictation may call back with the unchanged text, so calls are allowed but a
  // different text is not.
  expect(passed.every((text) => text === '原有介绍')).toBe(true);
  expect(SpeechToTextStandIn.isRunning()).toBe(false);
});

test('a description of 500 characters refuses dictation with "已超出500字"', async () => {
  open('字'.repeat(500));
  fireEvent(talk(), 'pressIn');
  await settle();
  expect(shown).toEqual(['已超出500字']);
  expect(SpeechToTextStandIn.isRunning()).toBe(false);
  expect(screen.queryByText('启动中...')).toBeNull();
});

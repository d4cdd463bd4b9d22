/*
 * Runs the error report screen against the in-memory service, from typing a text to the request
 * that arrives there. Navigation and the system toast are spies, so closing and the success
 * message are read from their calls. Replies can be held back or overridden to reach the busy and
 * refused states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fail } from '../../../../service/core';
import { findQuestion, MATH_SUBJECT, QUESTION_IDS } from '../../../../service/data/questions';
import { freshApp, service } from '../../../../service/testing';
import { showSystemToast } from '../../../frame/feedback/SystemToast';
import { toastState } from '../../../frame/feedback/Toast';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { holdReplies, settle } from '../../account/testSupport';
import SubjectError from './SubjectError';

jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn(), pop: jest.fn() } }));
jest.mock('../../../frame/feedback/SystemToast', () => ({ showSystemToast: jest.fn() }));

const REPORT = 'teacher/test/error_check';

beforeEach(() => {
  // process.nextTick stays real, so work queued on it still runs while the timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

/**
 * The type is passed separately from the record because the screen reads it from the route's info;
 * a test can thus show a record under a type other than its own test_type.
 */
function show(id: number = QUESTION_IDS.singleWithSup, testType?: number) {
  const record = findQuestion(service.state.questions, MATH_SUBJECT, id)!;
  render(
    <SubjectError
      route={{
        key: 'k',
        name: 'subjectError',
        params: { info: { cloud_data: record, test_type: testType ?? record.test_type } },
      }}
    />,
  );
}

const box = () => screen.getByPlaceholderText('请您描述一下题目错误原因');

/**
 * Types, presses and then lets the reply arrive, so the expectations that follow see the finished
 * request.
 */
async function report(text: string) {
  fireEvent.changeText(box(), text);
  fireEvent.press(screen.getByText('提交'));
  await settle();
}

// The blanks include a full-width space, as Chinese keyboards type it, which must count as empty
// too.
test('a text of blanks only is refused before anything is sent', async () => {
  show();
  await report(' 　 ');
  expect(toastState.current?.text).toBe('题目错误原因不能为空');
  expect(service.lastRequest(REPORT)).toBeUndefined();
});

test('a text is sent trimmed; success tells the teacher and closes', async () => {
  show();
  await report('  答案应为A ');
  // Fields are compared as text, hence the String calls around the numeric ids.
  expect(service.lastRequest(REPORT)?.fields).toMatchObject({
    cloud_subject_id: String(MATH_SUBJECT),
    cloud_test_id: String(QUESTION_IDS.singleWithSup),
    error_info: '答案应为A',
  });
  expect(service.state.questionDetail.errorReports).toHaveLength(1);
  expect(showSystemToast).toHaveBeenCalledWith('题目报错成功');
  expect(Router.pop).toHaveBeenCalledTimes(1);
});

test('"提交" is inert while its request runs', async () => {
  const held = holdReplies(REPORT);
  show();
  fireEvent.changeText(box(), '选项重复');
  fireEvent.press(screen.getByText('提交'));
  // The second press comes before any reply, so a count of 1 shows that it sent nothing.
  fireEvent.press(screen.getByText('提交'));
  await settle();
  expect(held.count).toBe(1);
  expect(screen.getByLabelText('提交')).toBeDisabled();
  held.release();
  await settle();
  expect(Router.pop).toHaveBeenCalledTimes(1);
});

test('a refused report keeps the screen and the text for another try', async () => {
  service.override(REPORT, () => fail(1500, '服务繁忙'));
  show();
  await report('图片缺失');
  expect(Router.pop).not.toHaveBeenCalled();
  expect(box().props.value).toBe('图片缺失');
  // With the service back to normal and a new token, a second press without retyping succeeds.
  // This shows that the refusal both kept the text and released the submit lock.
  service.reset();
  Session.access_token = service.signIn();
  fireEvent.press(screen.getByText('提交'));
  await settle();
  expect(Router.pop).toHaveBeenCalledTimes(1);
});

test('the text stops at 200 characters', () => {
  show();
  // The event calls the handler directly with 201 characters, so it is the screen's own limit that
  // cuts them to 200, not the native maxLength.
  fireEvent.changeText(box(), '错'.repeat(201));
  expect(box().props.value).toHaveLength(200);
});

// One row for each kind of answer side: lettered options, a line of correct letters, and a written
// answer. No text may end in a percent sign, since the screen asks for no statistics.
test.each`
  id                                 | testType | shows
  ${QUESTION_IDS.singleWithSup}      | ${1}     | ${'B.'}
  ${QUESTION_IDS.isoptOverSingle}    | ${2}     | ${'正确答案：B D'}
  ${QUESTION_IDS.solutionWithFigure} | ${3}     | ${'答案'}
`('type $testType shows its answer side without statistics', ({ id, testType, shows }) => {
  show(id, testType);
  expect(screen.getByText(shows)).toBeTruthy();
  expect(screen.queryByText(/%$/)).toBeNull();
});

// Neither the sub-question's text nor its options may appear.
test('a reading question shows its stem alone', () => {
  show(QUESTION_IDS.reading, 5);
  expect(screen.getByText(/杨辉三角/)).toBeTruthy();
  expect(screen.queryByText('第5行各数之和为')).toBeNull();
  expect(screen.queryByText('A.')).toBeNull();
});

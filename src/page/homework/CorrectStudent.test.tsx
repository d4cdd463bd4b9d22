/*
 * Exercises the correcting screen and the students list against the in-process service, with the
 * router replaced by mocks. show() builds the route params from real replies, as the list screen
 * would, and the tests then press buttons and look at the screen, the recorded requests and the
 * router calls. The title bar and the screen's methods are not rendered here, so they are reached
 * through the mocked Router.refresh and useSceneMethods. Tests about late replies hold the answer
 * request and release it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fail } from '../../../service/core';
import { FEATURED_FREE_QUESTION, FeaturedStudent, HomeworkTaskId } from '../../../service/data/homework';
import { service } from '../../../service/testing';
import { API } from '../../frame/config/Api';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import type { ScreenMethods } from '../../frame/router/scene';
import { holdReplies, settle } from '../account/testSupport';
import { signedInEachTest } from '../class/classTestSupport';
import CorrectList, { markBadge, studentListOf } from './CorrectList';
import { CorrectionPictures } from './homeworkPictures';
import CorrectStudent, { headerMarkPicture, partButtonText } from './CorrectStudent';
import type { AnswerCardQuestion } from './taskRecord';

// Jest hoists this call above the imports, so the screens under test receive the mocked Router.
jest.mock('../../frame/router/Router', () => ({
  Router: { open: jest.fn(), pop: jest.fn(), refresh: jest.fn(), screen: jest.fn() },
}));
let methods: ScreenMethods = {};
// Keeps the methods of the latest render, so a test can call _callback directly, in place of the
// students list calling it through Router.screen.
jest.mock('../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

const open = Router.open as jest.Mock;
const refresh = Router.refresh as jest.Mock;
const ANSWER = 'teacher/test/get_test_answer';
const TASK = HomeworkTaskId.featured;
const Q = FEATURED_FREE_QUESTION;
/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it waits for a
 * native measurement that a test does not deliver.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

signedInEachTest();

/**
 * Mounts the correcting screen at the given student and returns the params, so a test can compare
 * them later.
 */
async function show(student: number) {
  const reply = await HttpClient.request(API.ReadStudentList, { task_id: TASK, test_number: Q });
  const studentArr = studentListOf(reply).student_list;
  const profile = await HttpClient.request<{ solve_list: AnswerCardQuestion[] }>(API.getTaskProfile, { task_id: TASK });
  const params = {
    studentArr,
    studentIndex: studentArr.findIndex((s) => s.student_id === student),
    taskId: TASK,
    testNumber: Q,
    titles: Q,
    onAnswerTypeChange: jest.fn(),
    list: profile.solve_list,
  };
  render(<CorrectStudent route={{ key: 'c', name: 'correctStudent', params }} />);
  await settle();
  // Cleared after the first record has loaded, so that lastRequest reports just what the test
  // itself set off.
  service.received.length = 0;
  return params;
}

const shownPicture = () => screen.getByLabelText('学生答案图片');
/**
 * The test renderer measures nothing, so the layout event is sent by hand. The 375 x 500 box is
 * the base of the frame sizes expected below.
 */
const layOut = () =>
  act(() => {
    fireEvent(screen.getByTestId('picture-area'), 'layout', { nativeEvent: { layout: { width: 375, height: 500 } } });
  });
/**
 * Reads the title element from the latest Router.refresh call. Its props stand in for the rendered
 * title: number is the question, and onPress toggles the question switcher.
 */
const title = () => refresh.mock.calls.at(-1)![0].titleControl as ReactElement<{ number: number; onPress: () => void }>;

// Covers both unmarked forms, undefined and -1, the two ends 0 and 100, and one partial mark.
test.each([
  [undefined, undefined],
  [-1, undefined],
  [0, CorrectionPictures.wrongChecked],
  [100, CorrectionPictures.rightChecked],
  [60, CorrectionPictures.partChecked],
])('header picture of the mark %s', (mark, picture) => {
  expect(headerMarkPicture(mark)).toBe(picture);
});

// Just a partial mark has a text; 0, 100 and the unmarked -1 give undefined.
test.each([
  [50, '50%'],
  [60, '60%'],
  [0, undefined],
  [100, undefined],
  [-1, undefined],
])('part button of the mark %s', (mark, text) => {
  expect(partButtonText(mark)).toBe(text);
});

test.each([
  [-1, undefined],
  [100, CorrectionPictures.badgeRight],
  [0, CorrectionPictures.badgeWrong],
  [30, CorrectionPictures.badgeHalf],
])('badge of the mark %s', (mark, badge) => {
  expect(markBadge(mark)).toBe(badge);
});

test('the title is the question with its arrow; the answer picture loads 600 wide', async () => {
  await show(FeaturedStudent.right);
  expect(title().props.number).toBe(Q);
  expect(refresh.mock.calls[0][0].testNumber).toBe(Q);
  layOut();
  const source = shownPicture().props.source as { uri: string };
  // The resize query is added to the picture's address, asking for a width of 600.
  expect(source.uri).toMatch(/\/media\/h\/answer_single\.png\?x-oss-process=image\/resize,w_600$/);
  // With a single picture there is nothing to switch between, so no tab is shown.
  expect(screen.queryByRole('button', { name: '第1张' })).toBeNull();
});

test('a picture turned a quarter fits the turned box; two pictures get tabs', async () => {
  await show(FeaturedStudent.twoPictures);
  layOut();
  const frame = () => StyleSheet.flatten(shownPicture().props.style);
  expect(frame()).toMatchObject({ width: 375, height: 500, left: 0, top: 0 });
  fireEvent.press(screen.getByRole('button', { name: '旋转图片' }));
  // Turned by 90 degrees, the picture gets the box's sides swapped. The offsets keep its centre in
  // place: left is (375 - 500) / 2 = -62.5 and top is (500 - 375) / 2 = 62.5, so after the
  // rotation it covers the box exactly.
  expect(frame()).toMatchObject({ width: 500, height: 375, left: -62.5, top: 62.5, transform: [{ rotate: '90deg' }] });
  fireEvent.press(screen.getByRole('button', { name: '旋转图片' }));
  // A second quarter turn makes 180 degrees, so the sides are back in their first order.
  expect(frame()).toMatchObject({ width: 375, height: 500 });
  fireEvent.press(screen.getByRole('button', { name: '第2张' }));
  expect(screen.getByRole('button', { name: '第2张', selected: true })).toBeTruthy();
  // Choosing the other picture starts again at 0 degrees; the turn of the first one does not carry
  // over.
  expect(frame()).toMatchObject({ width: 375, transform: [{ rotate: '0deg' }] });
  expect((shownPicture().props.source as { uri: string }).uri).toContain('answer_page2_marked.png?x-oss');
});

test('a failed move: the header shows the position and name of the record still shown', async () => {
  await show(FeaturedStudent.right);
  expect(screen.getByText('陈思远')).toBeTruthy();
  // Overridden after show(), so the first record loads normally and just the move to the next
  // student fails.
  service.override(ANSWER, () => fail(1500, '服务繁忙'));
  fireEvent.press(screen.getByRole('button', { name: '下一个学生' }));
  await settle();
  // Position 3 of 22 is index 2, the student from before the failed move.
  expect(screen.getByText('3/22')).toBeTruthy();
  expect(screen.getByText('陈思远')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '正确' }));
  await settle();
  // The mark must go to the student whose record is on screen, not to the one the failed move
  // aimed at. Form fields are strings, hence String().
  expect(service.lastRequest('teacher/test/teacher_commit')?.fields.student_id).toBe(String(FeaturedStudent.right));
});

test('marks wait for the record of the position', async () => {
  await show(FeaturedStudent.right);
  // From here on the answer request stays unanswered, so the move to the next student is left half
  // done.
  const held = holdReplies(ANSWER);
  fireEvent.press(screen.getByRole('button', { name: '下一个学生' }));
  fireEvent.press(screen.getByRole('button', { name: '正确' }));
  fireEvent.press(screen.getByRole('button', { name: '旋转图片' }));
  fireEvent.press(screen.getByRole('button', { name: '语音' }));
  await settle();
  // The mark pressed during the wait must be dropped, not queued: no commit has been sent, and the
  // voice button has opened nothing either.
  expect(service.lastRequest('teacher/test/teacher_commit')).toBeUndefined();
  expect(open).not.toHaveBeenCalled();
  held.release();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '正确' }));
  await settle();
  // After the release the same button works, and the commit carries the next student's id.
  expect(service.lastRequest('teacher/test/teacher_commit')?.fields.student_id).toBe(String(FeaturedStudent.wrong));
});

describe('the question switcher', () => {
  test('free-response questions but the cloze, red dots where answers wait; a switch keeps the student', async () => {
    const params = await show(FeaturedStudent.partMark);
    act(() => title().props.onPress());
    // The pattern keeps just the question buttons; others, such as the picture tabs and the close
    // button, do not match it.
    const buttons = screen.getAllByRole('button').filter((b) => /^第\d+题$/.test(b.props.accessibilityLabel));
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['第6题', '第7题', '第8题']);
    expect(screen.getByRole('button', { name: '第6题', selected: true })).toBeTruthy();
    expect(screen.getAllByTestId('red-dot')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: '第8题' }));
    await settle();
    expect(screen.queryByRole('button', { name: '第7题' })).toBeNull();
    expect(title().props.number).toBe(8);
    expect(refresh.mock.calls.at(-1)![0].testNumber).toBe(8);
    // Switching the question asks for the same student's answer to question 8.
    expect(service.lastRequest(ANSWER)?.fields).toMatchObject({
      student_id: String(FeaturedStudent.partMark),
      test_number: '8',
    });
    fireEvent.press(screen.getByRole('button', { name: '原题' }));
    expect(open).toHaveBeenCalledWith('originalTest', { title: '第8题', taskId: TASK, testNumber: 8 });
    // The switch leaves the caller's array of 22 students at its full length.
    expect(params.studentArr).toHaveLength(22);
  });

  test("the old question's late reply never reaches the new one", async () => {
    await show(FeaturedStudent.right);
    const task = service.state.homework.tasks.find((t) => t.task_id === TASK)!;
    const next = task.submissions.find((s) => s.student_id === FeaturedStudent.wrong)!;
    // The two questions get opposite marks, 100 for the old one and 0 for question 8, so the
    // header picture shows which reply was applied. The answers are zero-based, so index 7 is
    // question 8.
    next.answers[Q - 1].answer_accuracy = 100;
    next.answers[7].answer_accuracy = 0;
    const held = holdReplies(ANSWER);
    fireEvent.press(screen.getByRole('button', { name: '下一个学生' }));
    act(() => title().props.onPress());
    fireEvent.press(screen.getByRole('button', { name: '第8题' }));
    await settle();
    // The newer reply, for question 8, is let through first and the older one after it; applying
    // the late one would turn the header to right.
    held.release(1);
    await settle();
    held.release(0);
    await settle();
    const header = screen.getByTestId('header-mark');
    expect(header.props.source).toBe(CorrectionPictures.wrongChecked);
  });

  test("the students list's count goes to the question it was loaded for", async () => {
    await show(FeaturedStudent.right);
    act(() => title().props.onPress());
    expect(screen.getAllByTestId('red-dot')).toHaveLength(2);
    // Question 6 has nothing left to correct and loses its dot, so two dots become one.
    act(() => methods._callback?.({ unread_count: 0 }, 6));
    expect(screen.getAllByTestId('red-dot')).toHaveLength(1);
    // Question 7 had no dot, and a count of 4 gives it one although question 6 is the one shown.
    act(() => methods._callback?.({ unread_count: 4 }, 7));
    expect(screen.getAllByTestId('red-dot')).toHaveLength(2);
    // Without a question number the count goes to the question on screen. Question 6 gets its dot
    // back, and the three listed questions now have one each.
    act(() => methods._callback?.({ unread_count: 5 }));
    expect(screen.getAllByTestId('red-dot')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: '关闭题目选择' }));
    expect(screen.queryByRole('button', { name: '第6题' })).toBeNull();
  });
});

test('the students list: counts, badges, avatars 60 wide; a tap opens the correction at that student', async () => {
  // One student is given a web picture, so exactly one resized avatar is expected; the rest use
  // the bundled placeholder.
  service.state.classes.students.find((s) => s.student_id === FeaturedStudent.right)!.img_url =
    'https://img.lumora-cloud.cn/head/103.png';
  const list = [
    { test_number: Q, test_type: 3, test_accuracy: -1, to_correct_count: 1, voice: 0, is_correction_type: 1, key: 5 },
  ];
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <CorrectList route={{ key: 'l', name: 'correctList', params: { taskId: TASK, test_number: Q, list } }} />
    </SafeAreaProvider>,
  );
  await settle();
  expect(screen.getByText('第6题')).toBeTruthy();
  expect(screen.getByText(/^正确\d+ 错误\d+ 半对\d+ 未批阅\d+$/)).toBeTruthy();
  // Bundled pictures have no uri string in their source, so this filter leaves just the avatars
  // loaded from the web.
  const avatars = screen
    .UNSAFE_getAllByType(Image)
    .filter((i) => typeof (i.props.source as { uri?: string }).uri === 'string');
  expect(avatars.map((i) => i.props.source.uri)).toEqual([
    'https://img.lumora-cloud.cn/head/103.png?x-oss-process=image/resize,w_60',
  ]);
  expect(screen.queryByTestId(`badge-${FeaturedStudent.twoPictures}`)).toBeNull();
  expect(screen.getByTestId(`badge-${FeaturedStudent.partMark}`).props.source).toBe(CorrectionPictures.badgeHalf);

  fireEvent.press(screen.getByRole('button', { name: '陈思远' }));
  const [key, opened] = open.mock.calls[0];
  expect(key).toBe('correctStudent');
  // Index 2 is the third of the 22 students, the same position the correcting screen shows as
  // 3/22.
  expect(opened).toMatchObject({ studentIndex: 2, taskId: TASK, testNumber: Q, titles: Q, list });
  expect(opened.studentArr).toHaveLength(22);

  fireEvent.press(screen.getByRole('button', { name: '原题' }));
  // The params hold no isItem, so the original opens as a new screen; without info its title is
  // empty.
  expect(open).toHaveBeenLastCalledWith('subjectList', { info: undefined, test_info: undefined, title: '', list });
  fireEvent.press(screen.getByRole('button', { name: '收起' }));
  // The single pop comes from the collapse button, which also shows that the press on the original
  // did not go back.
  expect(Router.pop).toHaveBeenCalledTimes(1);
});

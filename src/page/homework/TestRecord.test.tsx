/*
 * These tests drive the answer entry screen from the student list through the entered sheet to the
 * request that sends it. The router, action sheet and camera are mocked: a test chooses a photo
 * source by calling the recorded sheet callback, and presses a bar button by calling
 * `methods.onRight` or `onRightSecond`. The bar itself is read from the last `Router.refresh`
 * call. Time matters in the sending tests, where `settle(ms)` runs up to the reload that follows
 * 2000 ms after a send.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { ok } from '../../../service/core';
import { ENTRY_TASK_ID, EntryStudent } from '../../../service/data/answerEntry';
import { service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import type { ScreenMethods } from '../../frame/router/scene';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { ActionSheet } from '../../frame/ui/ActionSheet';
import { holdReplies, settle } from '../account/testSupport';
import { signedInEachTest } from '../class/classTestSupport';
import type { AnswerEntryQuestion, AnswerSheet, SheetEntry } from './answerEntryTypes';
import { emptySheet, enteredSheet, tapLetter } from './answerSheet';
import TestRecord from './TestRecord';

/**
 * Takes the place of the task detail's `_fetchData`, so a test can count how often a send
 * refreshes the screen below.
 */
const mockFetchData = jest.fn();
// `currentKey` answers 'testRecord' because the screen only passes its bar to `refresh` while it
// is the current scene; with another key `lastBar()` would find nothing.
jest.mock('../../frame/router/Router', () => ({
  Router: {
    open: jest.fn(),
    refresh: jest.fn(),
    currentKey: jest.fn(() => 'testRecord'),
    screen: jest.fn((key: string) => (key === 'taskDetail' ? { _fetchData: mockFetchData } : undefined)),
  },
}));
/**
 * Holds the handlers of the latest render. Calling them directly also works while the bar shows no
 * button, which is how the tests check that a hidden button's handler does nothing.
 */
let methods: ScreenMethods = {};
jest.mock('../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));
// Nothing is shown; a test picks an entry by calling the second argument with its index: 0 camera,
// 1 gallery, 2 cancel.
jest.mock('../../frame/ui/ActionSheet', () => ({ ActionSheet: { show: jest.fn() } }));
// Both functions call back at once with a fixed path, so the upload begins within the same step as
// the choice.
jest.mock('../../frame/native/CameraBridge', () => ({
  CameraBridge: {
    openCamera: jest.fn((callback: (path: string) => void) => callback('file:///camera/answer.jpg')),
    openPicker: jest.fn((callback: (path: string) => void) => callback('file:///gallery/answer.jpg')),
  },
}));

const LIST = 'teacher/class_course/student_list';
const SEND = 'teacher/class_course/task_release';
const BLANK = 'teacher/task/submit_task';
const refresh = Router.refresh as jest.Mock;
const showSheet = ActionSheet.show as jest.Mock;

signedInEachTest();

/**
 * Returns the view so that a test can unmount it. The settle lets the student list arrive and the
 * first student become selected.
 */
async function show(params: Record<string, unknown> = { info: { task_id: ENTRY_TASK_ID } }) {
  const view = render(<TestRecord route={{ key: 'r', name: 'testRecord', params }} />);
  await settle();
  return view;
}

const row = (name: RegExp | string) => screen.getByRole('button', { name });
const letter = (label: string) => screen.getByLabelText(label);
/**
 * Throws when nothing was sent, since the text "undefined" is not JSON, so a test cannot pass by
 * reading an empty request.
 */
const sent = () => JSON.parse(String(service.lastRequest(SEND)?.fields.json_data));
const requests = (path: string) => service.received.filter((r) => r.path === path).length;
/**
 * Yields undefined until the screen has set a bar for the first time.
 */
const lastBar = () => refresh.mock.calls.at(-1)?.[0];

/** One single-choice, one multiple-choice, one free-response and one cloze question of three blanks. */
const FIXTURE: AnswerEntryQuestion[] = [
  { test_type: 1, test_number: 11, content: { options_a: '1', options_b: '2', options_c: '3', options_d: '4' } },
  { test_type: 2, test_number: 12, content: { options_a: 'x', options_b: 'y', options_c: 'z', options_d: 'w' } },
  { test_type: 3, test_number: 13, content: {} },
  {
    test_type: 4,
    test_number: 14,
    content: {},
    sub: [
      { options_a: '甲', options_b: '乙' },
      { options_a: '甲', options_b: '乙' },
      { options_a: '甲', options_b: '乙', options_c: '丙' },
    ],
  },
];

describe('the entered sheet', () => {
  test('letters, a photo at 80 and two of three blanks go as the exact json_data text', async () => {
    service.override(LIST, () =>
      ok({ student: [{ student_id: 7, student_name: '林小雨', student_state: 0, status: 0 }], questions: FIXTURE }),
    );
    service.override(SEND, () => ok(null));
    await show({ info: { task_id: 51 } });
    fireEvent.press(letter('第1题 B'));
    // C is tapped before A, yet the expected answer is "A,C": the letters go in alphabetical
    // order, not in the order of the taps.
    fireEvent.press(letter('第2题 C'));
    fireEvent.press(letter('第2题 A'));
    fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
    expect(showSheet.mock.calls[0][0]).toEqual(['拍照', '选择图片', '取消']);
    showSheet.mock.calls[0][1](0);
    await settle();
    const photo = service.state.account.uploads.at(-1);
    expect(photo?.sentName).toBe('headImg.jpg');
    // The slider counts in steps of ten from 0 to 10, so 8 is sent as an accuracy of 80.
    act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(8));
    // The second blank is left open on purpose. It has to go as null between "A" and "C", because
    // dropping it would move "C" to the wrong blank.
    fireEvent.press(letter('第4题(1) A'));
    fireEvent.press(letter('第4题(3) C'));
    methods.onRight?.();
    await settle();

    const url = `${service.publicRoot}files/${photo?.name}`;
    // Compares the raw text, so the order of the keys and the difference between numbers and
    // strings count too, which a comparison of parsed objects would partly miss.
    expect(service.lastRequest(SEND)?.fields.json_data).toBe(
      '{"task_id":51,"student_id":7,"test_list":[' +
        '{"test_type":1,"test_number":11,"answer":"B"},' +
        '{"test_type":2,"test_number":12,"answer":"A,C"},' +
        `{"test_type":3,"test_number":13,"answer":"${url}","answer_accuracy":80},` +
        '{"test_type":4,"test_number":14,"answer":["A",null,"C"]}]}',
    );
  });

  // Fills the free response in the table below. Without it `enteredSheet` would return the missing
  // photo error and no answer could be examined.
  const noPhotoAtZero: SheetEntry = { kind: 'photo', img: [], accuracy: 0 };
  // Each row names the question by its index in `FIXTURE` and the taps made on its empty entry.
  // Index 1 is the multiple choice, where a second tap removes a letter: C, A, C leaves "A". Index
  // 0 is the single choice, where a second tap on C keeps it.
  test.each<[string, number, (entry: SheetEntry) => SheetEntry, string]>([
    ['multiple letters tapped D, A, B go sorted', 1, (e) => tapLetter(tapLetter(tapLetter(e, 'D'), 'A'), 'B'), 'A,B,D'],
    ['a second tap on a multiple letter removes it', 1, (e) => tapLetter(tapLetter(tapLetter(e, 'C'), 'A'), 'C'), 'A'],
    ['a second tap on a single letter keeps it', 0, (e) => tapLetter(tapLetter(e, 'C'), 'C'), 'C'],
    ['a single letter left open goes empty', 0, (e) => e, ''],
  ])('%s', (_case, index, taps, answer) => {
    const sheet: AnswerSheet = emptySheet(FIXTURE);
    sheet[2] = noPhotoAtZero;
    sheet[index] = taps(sheet[index]!);
    const built = enteredSheet(51, 7, FIXTURE, sheet);
    // An error result has no `sheet`, so the expression becomes false and the comparison fails
    // instead of throwing.
    expect('sheet' in built && built.sheet.test_list[index].answer).toBe(answer);
  });

  test('a free response without a photo goes only at accuracy 0, with an empty answer', () => {
    const sheet = emptySheet(FIXTURE);
    // A fresh sheet has no photo and does not start at accuracy 0, so it is refused as a whole
    // with a message.
    expect(enteredSheet(51, 7, FIXTURE, sheet)).toEqual({ error: '解答题上传图片后才能提交' });
    // Only the free response changes. The single choice, multiple choice and blanks stay open and
    // do not hold the sheet back.
    const atZero = enteredSheet(51, 7, FIXTURE, [
      sheet[0],
      sheet[1],
      { kind: 'photo', img: [], accuracy: 0 },
      sheet[3],
    ]);
    expect('sheet' in atZero && atZero.sheet.test_list[2]).toEqual({
      test_type: 3,
      test_number: 13,
      answer: '',
      answer_accuracy: 0,
    });
  });
});

describe('students', () => {
  test('the first student is selected; the bar follows each selection in the homework mode', async () => {
    await show();
    expect(service.lastRequest(LIST)?.fields.task_id).toBe(String(ENTRY_TASK_ID));
    expect(row('林小雨').props.accessibilityState.selected).toBe(true);
    expect(lastBar()).toEqual({ rightText: ' 提交', rightTextColor: expect.any(String) });
    expect(screen.getByText('第1题（单选）')).toBeTruthy();
    expect(screen.getByText('第7题（多选）')).toBeTruthy();
    expect(screen.getByText('第10题')).toBeTruthy();

    // For a student who has handed in, the answers are still shown as checked, but the letters are
    // disabled, the photo button is gone and the bar text is empty.
    fireEvent.press(row('吴佳琪，已提交'));
    expect(lastBar()).toEqual({ rightText: '', rightTextColor: expect.any(String) });
    expect(letter('第1题 B').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(letter('第7题 C').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // The handler stays registered although its button is gone, so the refusal to send has to come
    // from the handler itself.
    methods.onRight?.();
    await settle();
    expect(service.lastRequest(SEND)).toBeUndefined();
  });

  test.each([
    [EntryStudent.justUploaded, '王雨桐，已提交', '上传成功，若未显示结果请'],
    [EntryStudent.handedInThemselves, '杨博文，已提交', '学生已提交，请勿重复上传'],
  ])('student %i shows a message in place of the answers, and 点击刷新 reloads', async (_id, name, text) => {
    await show();
    fireEvent.press(row(name));
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(screen.queryByText('第1题（单选）')).toBeNull();
    // The reload must keep the selection where it was; falling back to the first student would
    // hide the message just refreshed.
    fireEvent.press(screen.getByRole('link', { name: '点击刷新' }));
    await settle();
    expect(requests(LIST)).toBe(2);
    expect(row(name).props.accessibilityState.selected).toBe(true);
  });

  test('the in-class test mode: the pair of buttons for an open student, none for one who handed in', async () => {
    const pair = [
      { text: '交白卷', method: 'onRightSecond' },
      { text: '提交', method: 'onRight' },
    ];
    // Holding the list reply keeps the screen without students, the one moment at which the
    // handler has to answer with a toast instead of a request.
    const held = holdReplies(LIST);
    await show({ info: { task_id: ENTRY_TASK_ID }, title: '堂测录分', rightButtons: pair });
    methods.onRightSecond?.();
    expect(toastState.current?.text).toBe('没有学生，无法提交');
    held.release();
    await settle();
    // Once the list is in, the pair given in the params comes back unchanged. The student who
    // handed in then gets an empty array, which removes both buttons.
    expect(lastBar()).toEqual({ rightButtons: pair });
    fireEvent.press(row('吴佳琪，已提交'));
    expect(lastBar()).toEqual({ rightButtons: [] });
    methods.onRightSecond?.();
    await settle();
    expect(service.lastRequest(BLANK)).toBeUndefined();
  });

  test.each<[string, unknown]>([
    ['missing lists', { student: null, questions: null }],
    ['no reply at all', null],
  ])('%s show no student and no questions', async (_case, reply) => {
    service.override(LIST, () => ok(reply));
    await show();
    expect(screen.queryByText(/第1题/)).toBeNull();
    methods.onRight?.();
    expect(toastState.current?.text).toBe('没有学生，无法提交');
  });

  test('numbers as text, markup in a name and an odd handed-in answer are read, not trusted', async () => {
    // Ids, states and the question type arrive as text here. The name must appear literally with
    // its tags, and the state '1' must count as handed in just as the number would.
    service.override(LIST, () =>
      ok({
        student: [
          { student_id: '7', student_name: '<b>林</b>', student_state: '1', status: '1', student_answer: ['B', null] },
        ],
        questions: [{ test_type: '1', test_number: '1', content: { options_a: '1', options_b: '2' } }],
      }),
    );
    await show();
    expect(row('<b>林</b>，已提交').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByText('第1题（单选）')).toBeNull();
    expect(lastBar()).toMatchObject({ rightText: '' });
  });

  test('a list with fewer students than the kept position selects the last', async () => {
    await show();
    fireEvent.press(row('吴佳琪，已提交'));
    // Replays the last list request against the service to get a genuine reply, then cuts it to
    // three students so that the position of 吴佳琪 lies past the end.
    const reply = JSON.parse(service.handle({ ...service.lastRequest(LIST)!, method: 'GET' }).body).data;
    service.override(LIST, () => ok({ ...reply, student: reply.student.slice(0, 3) }));
    // Pulls to refresh through the list's own refresh control, the path on which the kept position
    // meets the shorter list.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await settle();
    expect(row('陈思远').props.accessibilityState.selected).toBe(true);
  });
});

describe('sending', () => {
  test('"提交" is inert from the send until the reload 2000 ms later shows the student handed in', async () => {
    await show();
    fireEvent.press(letter('第1题 B'));
    // At accuracy 0 the free response may go without a photo, so the sheet can be sent without an
    // upload first.
    act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(0));
    // With the reply held back, the send stays pending while the buttons are pressed again; the
    // held count must remain at one.
    const held = holdReplies(SEND);
    methods.onRight?.();
    methods.onRight?.();
    methods.onRightSecond?.();
    await settle();
    expect(held.count).toBe(1);
    held.release();
    await settle();
    // A successful send tells two other places: the list of tasks to correct through its signal,
    // and the task detail through a direct call.
    expect(RefreshSignalStore.reader('toBeCorrectedList').refresh).toBe(true);
    expect(mockFetchData).toHaveBeenCalledTimes(1);
    // The reply has arrived, but the student still looks open until the list is reloaded. A press
    // in this gap must not send the sheet a second time.
    methods.onRight?.();
    await settle(1999);
    expect(held.count).toBe(1);
    expect(requests(LIST)).toBe(1);

    // The last of the 2000 ms triggers the reload, which brings back the same student as handed in
    // and empties the bar.
    await settle(1);
    expect(requests(LIST)).toBe(2);
    expect(row('林小雨，已提交').props.accessibilityState.selected).toBe(true);
    expect(lastBar()).toMatchObject({ rightText: '' });
    expect(sent().test_list[0]).toEqual({ test_type: 1, test_number: 1, answer: 'B' });
    // From here on it is the handed-in state that blocks sending, no longer the pending one.
    methods.onRight?.();
    await settle();
    expect(held.count).toBe(1);
  });

  test('the reload after a send keeps a sheet begun for another student meanwhile', async () => {
    await show();
    act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(0));
    methods.onRight?.();
    await settle();
    // Selecting and tapping happens inside the 2000 ms wait, so the reload arrives while a new
    // sheet has a letter in it. Both the selection and the letter D have to survive.
    fireEvent.press(row('周子豪'));
    fireEvent.press(letter('第2题 D'));
    await settle(2000);
    expect(requests(LIST)).toBe(2);
    expect(row('林小雨，已提交')).toBeTruthy();
    expect(row('周子豪').props.accessibilityState.selected).toBe(true);
    expect(letter('第2题 D').props.accessibilityState.checked).toBe(true);
  });

  test('a blank paper hands the student in with nothing entered', async () => {
    await show({ info: { task_id: ENTRY_TASK_ID }, title: '堂测录分' });
    methods.onRightSecond?.();
    // The first settle completes the request, the second runs the wait before the reload; only
    // then does the row show the student as handed in.
    await settle();
    await settle(2000);
    expect(service.lastRequest(BLANK)?.fields).toMatchObject({
      task_id: String(ENTRY_TASK_ID),
      student_id: String(EntryStudent.open),
    });
    expect(row('林小雨，已提交').props.accessibilityState.selected).toBe(true);
    expect(letter('第1题 A').props.accessibilityState).toMatchObject({ checked: false, disabled: true });
  });

  test('a screen closed before the reload does not reload', async () => {
    const view = await show();
    act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(0));
    methods.onRight?.();
    await settle();
    // Unmounting between the reply and the reload has to cancel the wait, so the list count stays
    // at the one request made on opening.
    view.unmount();
    await settle(2000);
    expect(requests(LIST)).toBe(1);
  });
});

describe('photos', () => {
  test('a picked photo shows at 100 pixels wide, opens large, and can be deleted', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
    // Entry 1 is the gallery, the counterpart to the camera used in the sheet test above.
    showSheet.mock.calls[0][1](1);
    await settle();
    const thumb = screen.getByRole('button', { name: '第9题的图片' });
    const url = `${service.publicRoot}files/${service.state.account.uploads.at(-1)?.name}`;
    // Collects the address of every image on the screen, avatars and icons included, so the check
    // below looks for the thumbnail among them.
    const shown = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    expect(shown).toContain(`${url}?x-oss-process=image/resize,w_100`);
    // A question takes one photo: the add button disappears with it and returns after the
    // deletion.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    fireEvent.press(thumb);
    // The dialog gets the plain address, without the resize suffix of the thumbnail, and so shows
    // the full picture.
    expect(Router.open).toHaveBeenCalledWith('imageDialog', { img: url, types: 2 });
    fireEvent.press(screen.getByRole('button', { name: '删除图片' }));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  test('the cancel entry takes no photo', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
    // Entry 2 matches neither photo source, so no upload may begin.
    showSheet.mock.calls[0][1](2);
    await settle();
    expect(service.state.account.uploads).toHaveLength(0);
  });
});

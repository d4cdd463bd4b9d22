/*
 * Renders QuestionDetail against the test service and checks what a teacher sees and what the view
 * sends. Router, audio player, video view, fragment page and orientation lock are mocked, so each
 * test plays their part by calling the captured callbacks itself. A test usually picks sample data
 * or overrides the homework reply, renders through show, then presses, reports or rerenders and
 * reads the screen, the mocks or the service's list of received requests. Time is faked, so the
 * delay after a key change moves only as far as a test lets it, and beforeEach empties the shared
 * mock records.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StyleSheet } from 'react-native';

import { ok } from '../../../../service/core';
import { SAMPLE_TASKS } from '../../../../service/data/questionDetail';
import { MATH_SUBJECT, QUESTION_IDS } from '../../../../service/data/questions';
import { freshApp, service } from '../../../../service/testing';
import { onTestStatusChange } from '../../../frame/events/appEvents';
import { AudioPlayer } from '../../../frame/native/AudioPlayer';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { holdReplies, settle } from '../../account/testSupport';
import { QuestionDetail, type QuestionDetailProps } from './QuestionDetail';
import type { QuestionRecord } from './QuestionRecord';

jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn(), refresh: jest.fn(), pop: jest.fn() } }));

/**
 * One entry for each AudioPlayer.play call, in call order, so mockPlayed[1] is the second clip
 * started. A test calls report to act as the player. The name must begin with "mock", because Jest
 * hoists jest.mock factories and lets them refer to outer variables only with that prefix.
 */
const mockPlayed: { url: string; report: (status: 1 | 2 | 3) => void; stop: jest.Mock }[] = [];
jest.mock('../../../frame/native/AudioPlayer', () => ({
  AudioPlayStatus: { Playing: 1, Finished: 2, Failed: 3 },
  AudioPlayer: {
    play: jest.fn((url: string, report: (status: 1 | 2 | 3) => void) => {
      const clip = { url, report, stop: jest.fn() };
      mockPlayed.push(clip);
      return clip;
    }),
    stop: jest.fn(),
  },
}));

/**
 * Holds what the video component hands to expo-video: the props of the latest VideoView render and
 * the listeners it added. Calling these stands for the user entering full screen or the player
 * starting.
 */
const mockVideo: {
  props: Record<string, (() => void) | undefined>;
  pause: jest.Mock;
  listeners: ((e: unknown) => void)[];
} = {
  props: {},
  pause: jest.fn(),
  listeners: [],
};
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({
    pause: mockVideo.pause,
    // The event name is dropped, so a test that fires the listeners reaches all of them with the
    // same payload, whichever event they were added for.
    addListener: (_event: string, listener: (e: unknown) => void) => {
      mockVideo.listeners.push(listener);
      return { remove: () => undefined };
    },
  }),
  VideoView: (props: Record<string, () => void>) => {
    mockVideo.props = props;
    return null;
  },
}));
// Puts the HTML into accessibilityHint, where a test can match it without a real page. View is
// required inside the factory because the hoisted factory may not use the file's imports.
jest.mock('./FragmentPage', () => {
  const { View } = require('react-native');
  return { FragmentPage: ({ html }: { html: string }) => <View testID="fragment-page" accessibilityHint={html} /> };
});
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 1 },
  lockAsync: jest.fn(async () => undefined),
}));

const open = Router.open as jest.Mock;

beforeEach(() => {
  // The fake clock lets tests stop just before and just after the key-change delay. nextTick stays
  // real, so work queued on it goes on without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Clears recorded calls but keeps the implementations given in the factories, so play still
  // returns a clip. The plain arrays are not mocks and have to be emptied separately, or
  // mockPlayed[0] would be a clip of an earlier test.
  jest.clearAllMocks();
  mockPlayed.length = 0;
  mockVideo.listeners = [];
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

/**
 * Props for a question addressed by its bank key, with no task. The types value of 2 turns on the
 * position header and leaves out voice bubbles, voice button and correction button.
 */
const bank = (id: number): QuestionDetailProps => ({ cloudSubjectId: MATH_SUBJECT, cloudTestId: id, types: 2 });

/**
 * Waits once after rendering so that the reply to the fetch made on mount is on screen before the
 * first assertion. Tests that need the reply held back call render directly.
 */
async function show(props: QuestionDetailProps) {
  const view = render(<QuestionDetail {...props} />);
  await settle();
  return view;
}

/** Answers the homework question with this record, type code and role. */
function homeworkReply(record: QuestionRecord, test_type: number, secondary_role = 0) {
  // The type code and role sit beside cloud_data, not inside it, because that is where the
  // component reads them for homework. The record is spread last, so a test's own fields win over
  // the two default ids.
  service.override('teacher/test/detail', () =>
    ok({ cloud_data: { cloud_subject_id: 1, cloud_test_id: 5, ...record }, test_type, secondary_role }),
  );
}

/**
 * The bank questions asked for, in request order. The service records form fields as text, which
 * is why expectations wrap the ids in String.
 */
const detailRequests = () =>
  service.received.filter((r) => r.path === 'teacher/lecture/get_subject_detail').map((r) => r.fields.cloud_test_id);

describe('the solution row, its voice button and the correction button', () => {
  const clips = { voice_list: [{ type: 2, id: 9, voice: [{ url: 'http://localhost/v.wav', time: 10 }] }] };
  const subs = { material_from: [{ questionsid: 1, topic: '<p>小题</p>', options_a: '甲', options_b: '乙' }] };
  // The columns vary one condition at a time. Role 1 takes away the voice button but not the
  // correction button; existing clips turn "添加语音" into "编辑语音"; without types the row appears only
  // when there is a solution. In the last two rows the title belongs to the selected sub-question:
  // types 1 shows it even without a solution, and undefined types does not.
  test.each`
    types        | testType | role | record                         | row      | button        | correct
    ${1}         | ${3}     | ${0} | ${{}}                          | ${true}  | ${'添加语音'} | ${true}
    ${1}         | ${3}     | ${1} | ${{}}                          | ${true}  | ${null}       | ${true}
    ${1}         | ${1}     | ${0} | ${{ answer: 'A', ...clips }}   | ${true}  | ${'编辑语音'} | ${false}
    ${1}         | ${1}     | ${1} | ${{ answer: 'A', ...clips }}   | ${true}  | ${null}       | ${false}
    ${undefined} | ${3}     | ${0} | ${{}}                          | ${false} | ${null}       | ${false}
    ${undefined} | ${3}     | ${0} | ${{ solution: '<p>解法</p>' }} | ${true}  | ${null}       | ${false}
    ${1}         | ${5}     | ${0} | ${subs}                        | ${true}  | ${'添加语音'} | ${false}
    ${undefined} | ${4}     | ${0} | ${subs}                        | ${false} | ${null}       | ${false}
  `(
    'types $types, type $testType, role $role: row $row, button $button, correction $correct',
    async ({ types, testType, role, record, row, button, correct }) => {
      homeworkReply({ topic: '<p>题干</p>', ...record }, testType, role);
      await show({ taskId: 7, test_number: 2, types });
      expect(screen.queryByText('解析') !== null).toBe(row);
      // With a null button both queries must come back null, so a row without a button fails if
      // either wording is on screen.
      expect(screen.queryByText('添加语音') ?? screen.queryByText('编辑语音')).toEqual(
        button ? screen.getByText(button) : null,
      );
      expect(screen.queryByText('批改解答题') !== null).toBe(correct);
    },
  );

  // The bubbles depend on types 1 alone while the button also depends on the role, so hiding the
  // button must not take the clips with it.
  test('an assisting teacher hears the existing clips', async () => {
    await show({ taskId: SAMPLE_TASKS.assisted, test_number: 1, types: 1 });
    expect(screen.queryByText('添加语音')).toBeNull();
    expect(screen.queryByText('编辑语音')).toBeNull();
    fireEvent.press(screen.getByLabelText('语音讲解2 60秒'));
    expect(AudioPlayer.play).toHaveBeenCalledTimes(1);
  });
});

// The number comes from the sub-solution's place in the record, not from its place among those
// drawn; counting the drawn ones would give (1). The search is kept inside the solution area so
// that numbers elsewhere cannot match.
test('the only sub-solution, the second, is numbered (2) under "解析"', async () => {
  await show(bank(QUESTION_IDS.solutionSecondSubSolution));
  expect(screen.getByText('解析')).toBeTruthy();
  const solution = within(screen.getByTestId('question-solution'));
  expect(solution.getByText('(2)')).toBeTruthy();
  expect(solution.queryByText('(1)')).toBeNull();
  expect(solution.getByText(/等比数列求和/)).toBeTruthy();
});

test('the header shows the position and the type label', async () => {
  await show({ ...bank(QUESTION_IDS.reading), keys: 3, counts: 8 });
  expect(screen.getByText('3/8 解答题(阅读理解)')).toBeTruthy();
});

describe('sub-questions of cloze and reading questions', () => {
  test('a bank reading question shows its tags, without voice button or clips', async () => {
    await show(bank(QUESTION_IDS.reading));
    expect(screen.getByText('小题：')).toBeTruthy();
    expect(screen.getByLabelText('第2小题')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('第2小题'));
    expect(screen.getByText('第6行各数之和为')).toBeTruthy();
    expect(screen.queryByText('添加语音')).toBeNull();
  });

  // For these types the title "解析" is drawn only inside the selected sub-question's block, so an
  // empty list removes the tags and the title together.
  test.each([4, 5])('type %i without sub-questions shows its stem alone', async (testType) => {
    homeworkReply({ topic: '<p>只有题干</p>', material_from: [] }, testType);
    await show({ taskId: 7, test_number: 1, types: 1 });
    expect(screen.getByText('只有题干')).toBeTruthy();
    expect(screen.queryByText('小题：')).toBeNull();
    expect(screen.queryByText('解析')).toBeNull();
  });

  // Sub-question 1 has the 45-second clip and sub-question 2 has none, so the bubble and the
  // button's wording reveal whose explanation is shown. The refresh must look up the explanation
  // by the selected index, not by the first.
  test('the homework explanation is the selected sub-question’s, and the selection survives a fetch', async () => {
    await show({ taskId: SAMPLE_TASKS.own, test_number: 4, types: 1 });
    expect(screen.getByLabelText('语音讲解1 45秒')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('第2小题'));
    expect(screen.queryByLabelText('语音讲解1 45秒')).toBeNull();
    expect(screen.getByText('添加语音')).toBeTruthy();
    await act(async () => {
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    await settle();
    expect(screen.getByLabelText('第2小题')).toBeSelected();
    expect(screen.getByText('第6行各数之和为')).toBeTruthy();
  });

  // Router.open is mocked, so no dialog appears; the test takes the parameters it was given and
  // calls submitSuccess as the dialog would. A voice_id of 0 goes out because this sub-question
  // has no explanation yet.
  test('a voice upload on sub-question 3 names it, and its clips come back with the tag', async () => {
    const heard = jest.fn();
    const stopListening = onTestStatusChange(heard);
    await show({ taskId: SAMPLE_TASKS.own, test_number: 4, types: 1 });
    fireEvent.press(screen.getByLabelText('第3小题'));
    fireEvent.press(screen.getByText('添加语音'));
    const [key, params] = open.mock.calls.find(([k]) => k === 'audioDialog')!;
    expect(key).toBe('audioDialog');
    expect(params.uploadOptions).toEqual({
      voice_id: 0,
      student_id: 0,
      task_id: SAMPLE_TASKS.own,
      test_number: 4,
      voice_type: 2,
      sub_test_id: 50103,
    });
    const before = service.received.length;
    act(() => params.submitSuccess({ id: 931, voice_list: [{ voice_url: 'http://localhost/n.wav', voice_time: 20 }] }));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('编辑语音')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('第1小题'));
    expect(screen.getByLabelText('语音讲解1 45秒')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('第3小题'));
    expect(screen.getByLabelText('语音讲解1 20秒')).toBeTruthy();
    // Switching to tag 1 and back finds the 20-second clip without another request, which proves
    // that the upload was written into the record held in state.
    expect(service.received.length).toBe(before);
    stopListening();
  });
});

describe('voice clips', () => {
  // Eighteen seconds less take 9 off the width. toBeCloseTo leaves room for floating-point
  // rounding in the second figure.
  test('a 30-second clip is 90 wide; a 12-second one 81', async () => {
    await show({ taskId: SAMPLE_TASKS.own, test_number: 1, types: 1 });
    expect(StyleSheet.flatten(screen.getByLabelText('语音讲解1 30秒').props.style).width).toBe(90);
    expect(StyleSheet.flatten(screen.getByLabelText('语音讲解2 12秒').props.style).width).toBeCloseTo(81);
  });

  test('a second clip tapped while the first plays is the only one marked, and the embedding view hears each tap', async () => {
    const closeAll = jest.fn();
    await show({ taskId: SAMPLE_TASKS.own, test_number: 1, types: 1, closeAll });
    // Both are functions so that each assertion looks the bubble up again after a state change
    // instead of holding an element from an earlier render.
    const first = () => screen.getByLabelText('语音讲解1 30秒');
    const second = () => screen.getByLabelText('语音讲解2 12秒');
    fireEvent.press(first());
    // Status 1 is Playing. The mark follows this report and not the tap, so without it the bubble
    // would stay unselected.
    act(() => mockPlayed[0].report(1));
    expect(first()).toBeSelected();
    fireEvent.press(second());
    act(() => mockPlayed[1].report(1));
    expect(first()).not.toBeSelected();
    expect(second()).toBeSelected();
    expect(mockPlayed[1].url).toMatch(/voice\.wav$/);
    fireEvent.press(second());
    expect(mockPlayed[1].stop).toHaveBeenCalled();
    expect(second()).not.toBeSelected();
    // Three taps were made: first clip, second clip, and second clip again to stop it. The
    // stopping tap counts too.
    expect(closeAll).toHaveBeenCalledTimes(3);
    expect(typeof closeAll.mock.calls[0][0].stopPlayVideo).toBe('function');
  });

  // Status 2 is Finished, after which the view lets go of the clip. On unmount only the second
  // clip is therefore still held and stopped; the first one's stop is never called.
  test('a finished clip is marked not playing; a clip still playing stops when the view goes', async () => {
    const view = await show({ taskId: SAMPLE_TASKS.own, test_number: 1, types: 1 });
    fireEvent.press(screen.getByLabelText('语音讲解1 30秒'));
    act(() => mockPlayed[0].report(1));
    act(() => mockPlayed[0].report(2));
    expect(screen.getByLabelText('语音讲解1 30秒')).not.toBeSelected();
    fireEvent.press(screen.getByLabelText('语音讲解2 12秒'));
    act(() => mockPlayed[1].report(1));
    view.unmount();
    expect(mockPlayed[1].stop).toHaveBeenCalledTimes(1);
    expect(mockPlayed[0].stop).not.toHaveBeenCalled();
  });

  // The bubble is still drawn and can be pressed; the address is checked at the tap, so the
  // assertion is on play and not on the bubble.
  test('a clip whose address is no web address is not played', async () => {
    homeworkReply(
      { topic: '<p>题</p>', voice_list: [{ type: 2, id: 1, voice: [{ url: 'javascript:alert(1)', time: 5 }] }] },
      3,
    );
    await show({ taskId: 7, test_number: 1, types: 1 });
    fireEvent.press(screen.getByLabelText('语音讲解1 5秒'));
    expect(AudioPlayer.play).not.toHaveBeenCalled();
  });
});

describe('the explanation video', () => {
  // Collects the text strings in tree order and compares their positions. A missing "视频讲解" gives
  // -1 and fails the first comparison.
  test('stands after the options and "视频讲解", before the solution; play silences the clips', async () => {
    await show(bank(QUESTION_IDS.video));
    const texts = screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children);
    const at = (t: string) => texts.indexOf(t);
    expect(at('视频讲解')).toBeGreaterThan(at('D.'));
    expect(at('解析')).toBeGreaterThan(at('视频讲解'));
    act(() => mockVideo.listeners.forEach((l) => l({ isPlaying: true })));
    expect(AudioPlayer.stop).toHaveBeenCalled();
  });

  // The mocked view never changes size; calling its two callbacks is the whole switch. The header
  // text is looked up before and after because the same flag must both remove it and bring it
  // back.
  test('full screen hides the header and the bar, and leaving it turns the app upright', async () => {
    const fullScreen = jest.fn();
    await show({ ...bank(QUESTION_IDS.video), keys: 1, counts: 1, fullScreen });
    act(() => mockVideo.props.onFullscreenEnter?.());
    expect(fullScreen).toHaveBeenLastCalledWith(true);
    expect(Router.refresh).toHaveBeenLastCalledWith({ hideNavBar: true });
    expect(screen.queryByText('1/1 单选题')).toBeNull();
    act(() => mockVideo.props.onFullscreenExit?.());
    expect(Router.refresh).toHaveBeenLastCalledWith({ hideNavBar: false });
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(screen.getByText('1/1 单选题')).toBeTruthy();
  });

  // The whole section goes, heading included, so looking for the heading is enough to show that no
  // player was drawn.
  test('an address that is no web address shows no player', async () => {
    homeworkReply({ topic: '<p>题</p>', answer: 'A', options_a: '甲', video_url: 'file:///etc/passwd' }, 1);
    await show({ taskId: 7, test_number: 1 });
    expect(screen.queryByText('视频讲解')).toBeNull();
  });
});

// The cb and closeAll functions are passed in on purpose: they must be missing from the route
// parameters, while nested data such as list arrives intact.
test('"批改解答题" hands on the parameters as plain data with isItem 1', async () => {
  await show({
    taskId: SAMPLE_TASKS.own,
    test_number: 3,
    types: 1,
    list: [{ n: 1 }],
    cb: jest.fn(),
    closeAll: jest.fn(),
  });
  fireEvent.press(screen.getByText('批改解答题'));
  expect(open).toHaveBeenCalledWith('correctList', {
    taskId: SAMPLE_TASKS.own,
    test_number: 3,
    types: 1,
    list: [{ n: 1 }],
    isItem: 1,
  });
});

describe('a new bank key', () => {
  // The first change is at 0 ms and the second at 100 ms, so the timers fire at 200 and 300. At
  // 199 only the mount's request exists. At 200 the first timer already finds the second key, so
  // the key in between is never requested and the last one is requested twice.
  test('twice within 200 ms: two fetches, each of the key current when its timer fires', async () => {
    const view = await show(bank(QUESTION_IDS.singleWithSup));
    view.rerender(<QuestionDetail {...bank(QUESTION_IDS.singleWithTable)} />);
    await settle(100);
    view.rerender(<QuestionDetail {...bank(QUESTION_IDS.multipleABE)} />);
    await settle(99);
    expect(detailRequests()).toEqual([String(QUESTION_IDS.singleWithSup)]);
    await settle(1);
    await settle(100);
    expect(detailRequests()).toEqual([
      String(QUESTION_IDS.singleWithSup),
      String(QUESTION_IDS.multipleABE),
      String(QUESTION_IDS.multipleABE),
    ]);
    expect(screen.getByText(/单调递增/)).toBeTruthy();
  });

  // Two requests are open, and releasing number 1 before number 0 makes the older reply arrive
  // last. If it were accepted, it would replace the newer question and call cb a second time.
  test('a reply for a key that is no longer current is dropped, and cb hears only the current one', async () => {
    const held = holdReplies('teacher/lecture/get_subject_detail');
    const cb = jest.fn();
    const view = render(<QuestionDetail {...bank(QUESTION_IDS.singleWithSup)} cb={cb} />);
    view.rerender(<QuestionDetail {...bank(QUESTION_IDS.singleWithTable)} cb={cb} />);
    await settle(200);
    expect(held.count).toBe(2);
    held.release(1);
    await settle();
    held.release(0);
    await settle();
    expect(screen.getByText(/平均分/)).toBeTruthy();
    expect(screen.queryByText(/的值为/)).toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0].list.cloud_test_id).toBe(QUESTION_IDS.singleWithTable);
  });

  // The request for the unknown id fails, and the earlier question's text must still be there
  // afterwards.
  test('a failed fetch keeps the question on show', async () => {
    const view = await show(bank(QUESTION_IDS.singleWithSup));
    view.rerender(<QuestionDetail {...bank(99999)} />);
    await settle(200);
    expect(screen.getByText(/的值为/)).toBeTruthy();
  });
});

// The tag label appears only in the layout for types with sub-question tags, so seeing it shows
// that test_type beside the record decided the layout.
test('a homework reply lays out by its own type code, not the record’s', async () => {
  await show({ taskId: SAMPLE_TASKS.own, test_number: 4 });
  expect(screen.getByText('小题：')).toBeTruthy();
  expect(screen.queryByText('答案')).toBeNull();
});

// The first question proves that the fallback is used exactly once and receives the rowspan table;
// the second proves that a question with a figure does without it.
test('a table the native views cannot draw goes to a page; every other block is native', async () => {
  await show(bank(QUESTION_IDS.rowspanTable));
  expect(screen.getAllByTestId('fragment-page')).toHaveLength(1);
  expect(screen.getByTestId('fragment-page').props.accessibilityHint).toMatch(/rowspan/);
  screen.unmount();
  await show(bank(QUESTION_IDS.solutionWithFigure));
  expect(screen.queryByTestId('fragment-page')).toBeNull();
});

/*
 * Drives the question pager against a service that answers inside the test, with the router, the
 * audio player and the video view replaced by mocks. The set-up signs in and builds a task record,
 * show() renders the pager on one question, and the helpers then feed it layout and scroll events.
 * The tests read the header, the log of detail requests and the recorded router calls. show() has
 * to run before the header and swipe helpers, which work on the pager it stores.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { HomeworkTaskId } from '../../../service/data/homework';
import { freshApp, service } from '../../../service/testing';
import { AudioPlayer } from '../../frame/native/AudioPlayer';
import { Router } from '../../frame/router/Router';
import type { ScreenMethods } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import { holdReplies, settle } from '../account/testSupport';
import { QuestionDetail } from '../task/question/QuestionDetail';
import AnswerCardScreen from './AnswerCardScreen';
import SubjectList from './SubjectList';
import { type TaskRecord, taskRecordOf } from './taskRecord';

jest.mock('../../frame/router/Router', () => ({
  Router: { open: jest.fn(), pop: jest.fn(), refresh: jest.fn(), screen: jest.fn() },
}));
jest.mock('../../frame/native/AudioPlayer', () => ({ AudioPlayer: { play: jest.fn(), stop: jest.fn() } }));
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));
let methods: ScreenMethods = {};
// Keeps the handlers of the latest render. They close over the details known at that render, so a
// test must read methods again after a reply instead of holding on to an earlier handler.
jest.mock('../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

const open = Router.open as jest.Mock;
const DETAIL = 'teacher/test/detail';
/**
 * Question numbers in the order their details were requested; fields arrive as text, hence the
 * conversion.
 */
const asked = () => service.received.filter((r) => r.path === DETAIL).map((r) => Number(r.fields.test_number));
const { width } = Dimensions.get('window');

let task: TaskRecord;

beforeEach(() => {
  // Faked timers stand still until a test moves them on. nextTick stays real, so callbacks queued
  // through it still run by themselves.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  const token = service.signIn();
  Session.access_token = token;
  // Asks the service directly, without going through the app's client, so the record is ready
  // before anything is rendered.
  const reply = JSON.parse(
    service.handle({
      method: 'GET',
      path: 'teacher/task/task_profile',
      fields: { task_id: String(HomeworkTaskId.featured), access_token: token },
    }).body,
  );
  task = taskRecordOf(reply.data)!;
  // Emptied last, so asked() lists only what the screen under test requests.
  service.received.length = 0;
});

afterEach(() => jest.useRealTimers());

/**
 * Kept apart from screen, which points at the most recent render: one test renders the answer card
 * as well and still has to reach the pager.
 */
let pager: ReturnType<typeof render>;

/**
 * Opens question 8 by default. No native layout happens in a test, so the layout event is sent by
 * hand before the detail is awaited.
 */
async function show(question = task.solve_list[2]) {
  pager = render(
    <SubjectList
      route={{
        key: 's',
        name: 'subjectList',
        params: { info: task, test_info: question, title: task.task_name, list: task.solve_list },
      }}
    />,
  );
  layOut();
  await settle();
}

/**
 * The header's children are the nested Text with the page number and the plain remainder;
 * headerText joins "8" and "/9  解答题" again.
 */
const header = () => pager.getByRole('header').props.children;
const headerText = () => {
  const [digits, rest] = header();
  return `${digits.props.children}${rest}`;
};
/** The pager laid out over the window, as a phone reports it. */
const layOut = () =>
  act(() => {
    fireEvent(pager.getByTestId('task-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
    });
  });
/**
 * Sends the offset of a page at rest. On a window 750 wide, page 7 is at 5250, which divides
 * evenly and therefore counts as a resting page.
 */
const swipeTo = (page: number) =>
  act(() => {
    fireEvent.scroll(pager.getByTestId('task-pager'), {
      nativeEvent: {
        contentOffset: { x: page * width, y: 0 },
        contentSize: { width: width * 9, height: 600 },
        layoutMeasurement: { width, height: 600 },
      },
    });
  });

// Question 8 is page index 7, and the header shows the index plus one. A single QuestionDetail in
// the tree shows that the other eight pages are empty.
test('opens on the question given, with one question view that loads only its own question', async () => {
  await show();
  expect(headerText()).toBe('8/9  解答题');
  expect(asked()).toEqual([8]);
  expect(screen.UNSAFE_getAllByType(QuestionDetail)).toHaveLength(1);
  expect(screen.UNSAFE_getByType(QuestionDetail).props).toMatchObject({
    taskId: HomeworkTaskId.featured,
    test_number: 8,
    types: 1,
    list: task.solve_list,
  });
});

test('each page loads afresh when it becomes current; a move stops the voice', async () => {
  await show();
  const stop = AudioPlayer.stop as jest.Mock;
  // Forgets calls made while opening, so the later check sees only the stop caused by the swipe.
  stop.mockClear();
  swipeTo(0);
  await settle(100);
  expect(headerText()).toBe('1/9  单选题');
  expect(stop).toHaveBeenCalled();
  // A scroll still on its way between pages moves nothing.
  act(() => {
    // An offset of 3.5 pages rounds to page 4 but lies half a width away from it, far beyond the
    // one-point tolerance, so the pager remains on page 0.
    fireEvent.scroll(screen.getByTestId('task-pager'), {
      nativeEvent: {
        contentOffset: { x: width * 3.5, y: 0 },
        contentSize: { width, height: 1 },
        layoutMeasurement: { width, height: 1 },
      },
    });
  });
  swipeTo(7);
  await settle(100);
  // Question 8 appears twice because its view was unmounted on leaving and loads again on return.
  // The halfway scroll added no request.
  expect(asked()).toEqual([8, 1, 8]);
  // The cloze reads as a free-response question once its detail says type 4.
  swipeTo(8);
  await settle(100);
  expect(headerText()).toBe('9/9  解答题');
});

test("report and collect wait for the page's detail, then send the detail's question", async () => {
  // With the replies held back, the current page has no detail yet, so both handlers return
  // without opening a scene.
  const held = holdReplies(DETAIL);
  await show(task.choice_list[1]);
  methods.onRightError?.();
  methods.onRightCollect?.();
  expect(open).not.toHaveBeenCalled();
  held.release();
  await settle();

  methods.onRightError?.();
  const info = open.mock.calls[0][1].info;
  expect(open.mock.calls[0][0]).toBe('subjectError');
  expect(info).toMatchObject({ test_type: 1, cloud_data: { cloud_test_id: expect.any(Number) } });
  methods.onRightCollect?.();
  // The ids come from the cloud_data inside the detail reply, and the same reply supplies the
  // type.
  expect(open).toHaveBeenLastCalledWith('myCollection', {
    meSeletedArr: [
      {
        cloud_subject_id: info.cloud_data.cloud_subject_id,
        cloud_test_id: info.cloud_data.cloud_test_id,
        test_type: 1,
      },
    ],
  });
});

test('the full-screen card closes first and then turns the pager, which loads that page', async () => {
  await show();
  fireEvent.press(screen.getByRole('button', { name: '答题卡' }));
  const [scene, params] = open.mock.calls[0];
  expect(scene).toBe('answerCard');
  expect(params).toMatchObject({ info: task, types: 2 });

  const order: string[] = [];
  (Router.pop as jest.Mock).mockImplementation(() => order.push('pop'));
  // Wraps the pager's own replace to note its place in the sequence, then calls it so that the
  // page really turns.
  const replace = jest.fn((key: number) => {
    order.push(`replace ${key}`);
    params.replace(key);
  });
  const card = render(<AnswerCardScreen route={{ key: 'a', name: 'answerCard', params: { ...params, replace } }} />);
  fireEvent.press(card.getByRole('button', { name: '第1题' }));
  // Question 1 is key 0, since the card passes a page index and not a question number. The card
  // must leave before the pager is told to move.
  expect(order).toEqual(['pop', 'replace 0']);
  card.unmount();
  await settle(100);
  expect(headerText()).toBe('1/9  单选题');
  // One more request, although replace both scrolls the pager and turns the page: turnTo ignores a
  // move to the page it is already on.
  expect(asked()).toEqual([8, 1]);
});

test('a video in full screen hides the bar and the header and stops the swipe, until it leaves', async () => {
  await show();
  // Calls the prop directly because the mocked video view draws nothing that could enter full
  // screen. One flag then hides the bar, removes the header and its card button, and locks the
  // scroll; the second half checks that all three come back.
  act(() => screen.UNSAFE_getByType(QuestionDetail).props.fullScreen(true));
  expect(Router.refresh).toHaveBeenLastCalledWith({ hideNavBar: true });
  expect(screen.queryByRole('button', { name: '答题卡' })).toBeNull();
  expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
  act(() => screen.UNSAFE_getByType(QuestionDetail).props.fullScreen(false));
  expect(Router.refresh).toHaveBeenLastCalledWith({ hideNavBar: false });
  expect(screen.getByRole('button', { name: '答题卡' })).toBeTruthy();
  expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
});

/*
 * Drives the question pager the way a finger, a screen reader and the navigation bar would,
 * against a sample service. `openPager` fills a store and renders the screen, and `drag` feeds
 * hand-made touch events to the pager's responder props. The tests then compare the store's index,
 * the opener's callback and the requests the service received. Timers are fake, so the delay
 * before a newly shown question loads can be stepped to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { findQuestion, MATH_SUBJECT, type SampleQuestion } from '../../../../service/data/questions';
import { freshApp, service } from '../../../../service/testing';
import { Router } from '../../../frame/router/Router';
import type { ScreenMethods } from '../../../frame/router/scene';
import { Session } from '../../../frame/session/Session';
import { settle } from '../../account/testSupport';
import { QuestionPagerStore } from '../store/QuestionPagerStore';
import TestDetail, { type TestDetailParams } from './TestDetail';

jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn(), refresh: jest.fn(), pop: jest.fn() } }));
jest.mock('../../../frame/native/AudioPlayer', () => ({ AudioPlayer: { play: jest.fn(), stop: jest.fn() } }));
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));
/**
 * Read this afresh after the question arrives: the handlers close over the record in state, so one
 * kept from an earlier render would still see null.
 */
let methods: ScreenMethods = {};
jest.mock('../../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

const open = Router.open as jest.Mock;
/** Generated single-choice questions: 21001, 21002, 21005, … */
const IDS = [21001, 21002, 21005, 21010, 21011, 21012, 21015, 21020];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

/**
 * The `!` does no check at run time, so `ids` must name questions the sample service holds.
 */
const questions = (ids: number[]) => ids.map((id) => findQuestion(service.state.questions, MATH_SUBJECT, id)!);

async function openPager(list: SampleQuestion[], at: number, extra: Partial<TestDetailParams> = {}, counts?: number) {
  const store = new QuestionPagerStore<SampleQuestion>();
  store.setTestArr(list);
  // Without `counts` the total equals the list length, as the 4/8 header below shows. A larger
  // one, such as 8 over five loaded questions, stands for a list that is only partly loaded.
  if (counts !== undefined) store.setCounts(counts);
  store.setCurrIndex(at);
  const onIndexChange = jest.fn();
  render(
    <TestDetail route={{ key: 'testDetail-1', name: 'testDetail', params: { store, onIndexChange, ...extra } }} />,
  );
  await settle();
  return { store, onIndexChange };
}

/** One touch of a finger: down, a sideways move of dx (and dy) in 100 ms, and up. */
function touch(x: number, y: number, t: number, active = true) {
  // PanResponder works out its distances from this history, not from `nativeEvent`: current
  // position minus previous. A touch that began at x 100 and is now at 20 gives a dx of -80.
  const bank = [
    {
      touchActive: active,
      startPageX: 100,
      startPageY: 300,
      startTimeStamp: 1,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: t,
      previousPageX: 100,
      previousPageY: 300,
      previousTimeStamp: 1,
    },
  ];
  // The responder skips a move whose `mostRecentTimeStamp` it has already counted, so a move needs
  // a later `t` than the events before it.
  return {
    nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}] },
    touchHistory: {
      touchBank: bank,
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
    },
  };
}

const pager = (): ReactTestInstance => screen.getByTestId('question-pager');

/** Hands the pager's responder one event, as the touch system does once the pager holds the gesture. */
const send = (handler: string, event: ReturnType<typeof touch>) => act(() => pager().props[handler](event));

/**
 * The move in the middle is what sets dx. The release adds no distance of its own, so without the
 * move it would arrive with dx 0.
 */
function drag(dx: number, dy = 0) {
  send('onResponderGrant', touch(100, 300, 1));
  send('onResponderMove', touch(100 + dx, 300 + dy, 101));
  send('onResponderRelease', touch(100 + dx, 300 + dy, 101, false));
}

/**
 * Lists the ids in the order the service got them, so a test sees which questions were loaded and
 * that none was asked for twice.
 */
const stemRequests = () =>
  service.received
    .filter((r) => r.path === 'teacher/lecture/get_subject_detail')
    .map((r) => Number(r.fields.cloud_test_id));

test('opens on the tapped row and loads it', async () => {
  await openPager(questions(IDS), 3);
  expect(screen.getByText('4/8 单选题')).toBeTruthy();
  expect(stemRequests()).toEqual([IDS[3]]);
});

test('a drag left moves on: the position, the list row, and the new question 200 ms later', async () => {
  const { store, onIndexChange } = await openPager(questions(IDS), 3);
  drag(-80, 10);
  expect(store.currIndex).toBe(4);
  expect(onIndexChange).toHaveBeenCalledWith(4);
  expect(screen.getByText('5/8 单选题')).toBeTruthy();
  // The header changes at once but the load waits: at 199 ms only 21010 has been requested, and
  // one more millisecond sends the request for 21011.
  await settle(199);
  expect(stemRequests()).toEqual([IDS[3]]);
  await settle(1);
  expect(stemRequests()).toEqual([IDS[3], IDS[4]]);
});

test('a drag right moves back; a drag of 40 keeps the question and tells its row again', async () => {
  const { store, onIndexChange } = await openPager(questions(IDS), 3);
  drag(70);
  expect(store.currIndex).toBe(2);
  // 40 is too short for a step, yet the pager still answers with a move to the same index, so the
  // opener hears row 2 a second time.
  drag(40);
  expect(store.currIndex).toBe(2);
  expect(onIndexChange.mock.calls).toEqual([[2], [2]]);
});

test('the first question does not move back', async () => {
  const { store, onIndexChange } = await openPager(questions(IDS), 0);
  // At index 0 a step back gives no move at all, unlike a drag that is merely too short, so the
  // callback stays silent.
  drag(90);
  expect(store.currIndex).toBe(0);
  expect(onIndexChange).not.toHaveBeenCalled();
});

test('the last question of a full list stays', async () => {
  const onNext = jest.fn();
  // All 8 questions are loaded and the total is 8, so there is no further page to ask for.
  const { store, onIndexChange } = await openPager(questions(IDS), 7, { onNext });
  drag(-90);
  expect(store.currIndex).toBe(7);
  expect(onIndexChange).not.toHaveBeenCalled();
  expect(onNext).not.toHaveBeenCalled();
});

test('the last loaded question of a paged list asks for the next page once and stays; then moves on', async () => {
  const onNext = jest.fn();
  // Five of eight questions are loaded and the pager stands on the last one, index 4. The first
  // drag can only ask for more; it takes a second drag, after the store has grown, to reach index
  // 5.
  const { store, onIndexChange } = await openPager(questions(IDS.slice(0, 5)), 4, { onNext }, 8);
  drag(-90);
  expect(onNext).toHaveBeenCalledTimes(1);
  expect(store.currIndex).toBe(4);
  expect(onIndexChange).not.toHaveBeenCalled();
  act(() => store.pushTestArr(questions(IDS.slice(5))));
  drag(-90);
  expect(store.currIndex).toBe(5);
  expect(onIndexChange).toHaveBeenCalledWith(5);
});

test.each`
  dx     | dy    | taken
  ${20}  | ${60} | ${false}
  ${-60} | ${10} | ${true}
`('a move of $dx, $dy is taken by the pager from the question inside it: $taken', async ({ dx, dy, taken }) => {
  await openPager(questions(IDS), 3);
  // The capture handler is asked before the question's own controls, and answering true takes the
  // touch from them. 20 across and 60 down is left to the question, while 60 across and 10 down
  // counts as sideways.
  expect(pager().props.onMoveShouldSetResponderCapture(touch(100 + dx, 300 + dy, 101))).toBe(taken);
});

test('a gesture the system takes away moves nothing', async () => {
  const { store, onIndexChange } = await openPager(questions(IDS), 3);
  send('onResponderGrant', touch(100, 300, 1));
  // The finger is now 90 to the left, far enough to move on if it were released, but only a
  // release makes a step.
  send('onResponderMove', touch(10, 300, 101));
  send('onResponderTerminate', touch(10, 300, 101, false));
  await settle(100);
  expect(store.currIndex).toBe(3);
  expect(onIndexChange).not.toHaveBeenCalled();
});

test('the screen reader’s adjustable actions make the same moves', async () => {
  const { store } = await openPager(questions(IDS), 3);
  const header = screen.getByRole('adjustable');
  // These actions reach the pager's `move` through `onAdjust` without any touch events: 3 goes up
  // to 4, then two decrements bring it to 2.
  fireEvent(header, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(store.currIndex).toBe(4);
  fireEvent(header, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  fireEvent(header, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(store.currIndex).toBe(2);
});

describe('the report and collect icons', () => {
  test('do nothing until the first question has arrived', async () => {
    const store = new QuestionPagerStore<SampleQuestion>();
    store.setTestArr(questions(IDS));
    render(<TestDetail route={{ key: 'k', name: 'testDetail', params: { store } }} />);
    // Nothing has settled since the render, so the detail request is still unanswered and the
    // screen holds no record.
    methods.onRightError?.();
    methods.onRightCollect?.();
    expect(open).not.toHaveBeenCalled();
    await settle();
  });

  test('then report and file the question on show, with its type code', async () => {
    await openPager(questions(IDS), 2);
    methods.onRightError?.();
    expect(open).toHaveBeenCalledWith('subjectError', {
      info: { cloud_data: expect.objectContaining({ cloud_test_id: IDS[2] }), test_type: 1 },
    });
    methods.onRightCollect?.();
    expect(open).toHaveBeenCalledWith('myCollection', {
      meSeletedArr: [{ cloud_subject_id: MATH_SUBJECT, cloud_test_id: IDS[2], test_type: 1 }],
    });
  });
});

/*
 * Drives a class's lesson and a pushed lesson through the real Router and Route against a test
 * service that records what it receives. A test opens one of the two scenes, presses its tiles or
 * rows, then reads the requests, the toast or the text of the scene that opened. The router, the
 * session, the toast and the video state are shared by the whole module, so the setup before each
 * test signs in again and returns the router to 'main'. The scenes a lesson leads to are replaced
 * by one component that prints its name and parameters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Text } from 'react-native';

import { fail } from '../../../../service/core';
import { FEATURED_CLASS } from '../../../../service/data/classes';
import { ZELK_IDS } from '../../../../service/data/zelkLessons';
import { freshApp, service } from '../../../../service/testing';
import { toastState } from '../../../frame/feedback/Toast';
import { VideoPlayerBridge, videoStandInState } from '../../../frame/native/VideoPlayerBridge';
import { Route } from '../../../frame/router/Route';
import { Router } from '../../../frame/router/Router';
import type { SceneBindings, SceneProps } from '../../../frame/router/scene';
import { Session } from '../../../frame/session/Session';
import { back, press, settle } from '../courseTestSupport';
import LiveCourse from './LiveCourse';
import ZelkInfo from './ZelkInfo';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../frame/launch/Launch', () => ({ Launch: () => null }));
// The in-app player's own screen is not the lesson's business here: its state tells what plays.
jest.mock('../../../frame/native/VideoPlayerHost', () => ({ VideoPlayerHost: () => null }));
// The lock returns a resolved promise, as the real call does, so code that chains on it keeps
// working. The two lock values are plain strings, which lets the assertions compare against
// 'LANDSCAPE' and 'PORTRAIT_UP'.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { LANDSCAPE: 'LANDSCAPE', PORTRAIT_UP: 'PORTRAIT_UP' },
}));
// The rest of the module stays real; just the two setters become spies, so the test can see how
// the status bar is put back after a video.
jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarHidden: jest.fn(),
  setStatusBarStyle: jest.fn(),
}));

/** The scenes a lesson opens, drawn as their parameters so the tests can read them. */
function Opened({ route }: SceneProps) {
  // The assertions compare this text whole, so they depend on the order in which the screen builds
  // its parameters and on their types: a number prints without quotes, and a key whose value is
  // undefined is not printed.
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

const BINDINGS: SceneBindings = {
  liveCourse: { component: LiveCourse },
  zelkInfo: { component: ZelkInfo },
  taskDetail: { component: Opened },
  testReport: { component: Opened },
  testRecommend: { component: Opened },
  zelkRank: { component: Opened },
};
const LESSON = 'base/livelesson/getlesson_single';
/**
 * Reads the service's log anew at each call, so a count is the number of lesson requests up to
 * that moment. The fields are compared as text, such as '8101', even where the screen was given a
 * number.
 */
const lessonRequests = () => service.received.filter((r) => r.path === LESSON).map((r) => r.fields);
const lessonRow = (id: number) => {
  // Looks in the first subject alone. An id that is not there makes the next lines throw, so a
  // wrong id fails the test at once.
  const lesson = service.state.zelkLessons.subjects[0].lessons.find((l) => l.lesson_course_id === id)!;
  return {
    lesson_course_id: id,
    lesson_course_name: lesson.lesson_course_name,
    task_id: lesson.task_id,
    parper_id: 97001,
  };
};

/** A tap whose toast is read at once, before it times out. */
function toastOf(name: string): string | undefined {
  // Clearing first means that a text found afterwards came from this press; if the press raises no
  // toast the result is undefined.
  toastState.reset();
  fireEvent.press(screen.getByRole('button', { name }));
  return toastState.current?.text;
}

async function open(key: 'liveCourse' | 'zelkInfo', params: object): Promise<void> {
  // Opening happens inside act so that the scene is drawn, and the wait after it lets the lesson's
  // reply arrive. Callers can therefore check loaded texts straight away.
  act(() => Router.open(key, params));
  await settle();
}

beforeEach(async () => {
  // Timeouts move only when a test advances them, while work queued with process.nextTick still
  // runs by itself.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Clears the recorded calls but keeps the implementations, so lockAsync still returns its
  // promise.
  jest.clearAllMocks();
  freshApp();
  videoStandInState.reset();
  Session.access_token = service.signIn();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<Route bindings={BINDINGS} />);
  // Starting from 'main' gives `back()` a scene to land on when a test leaves its lesson.
  act(() => Router.reset('main'));
  await settle();
});

afterEach(() => {
  // Puts back the real console.warn and the spied player method, so neither leaks into the next
  // test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a class’s live lesson', () => {
  const CLASS_LESSON = { lesson_course_id: ZELK_IDS.videoLesson, class_number: FEATURED_CLASS.class_number };

  // The request count runs 1, 2, 4: one for opening, one for the return from the homework, then
  // one each for the returns from the report and the recommended questions, which are checked
  // together.
  test('sends once on opening, then again on each return', async () => {
    await open('liveCourse', CLASS_LESSON);
    expect(lessonRequests()).toEqual([expect.objectContaining({ lesson_course_id: '8101', class_number: 'C1001' })]);
    expect(screen.getByText('函数图像专题')).toBeTruthy();
    expect(screen.getByText('共5题')).toBeTruthy();
    expect(screen.getByText('18/24')).toBeTruthy();

    await press('刻意练习');
    expect(screen.getByText(`taskDetail {"taskId":${ZELK_IDS.videoTask}}`)).toBeTruthy();
    await back();
    expect(lessonRequests()).toHaveLength(2);

    await press('测评报告');
    expect(screen.getByText(`testReport {"task_id":${ZELK_IDS.videoTask}}`)).toBeTruthy();
    await back();
    await press('推荐试题');
    expect(
      screen.getByText(`testRecommend {"paper_id":${ZELK_IDS.paper30},"title":"函数图像专题推荐试题"}`),
    ).toBeTruthy();
    await back();
    expect(lessonRequests()).toHaveLength(4);
  });

  test('a tile plays a web address only; landscape while it plays, portrait with a dark status bar after', async () => {
    const play = jest.spyOn(VideoPlayerBridge, 'showVideoPlayer');
    await open('liveCourse', CLASS_LESSON);
    const videos = service.state.zelkLessons.subjects[0].lessons[0].videos!;

    // The third video has an address that `playableUrl` refuses, so the tap must end before the
    // player; the first one's address is passed on unchanged.
    await press(videos[2].name);
    expect(play).not.toHaveBeenCalled();
    await press(videos[0].name);
    expect(play).toHaveBeenCalledWith(videos[0].url);
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith('LANDSCAPE');
    act(() => videoStandInState.close());
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith('PORTRAIT_UP');
    expect(setStatusBarHidden).toHaveBeenCalledWith(false, 'none');
    expect(setStatusBarStyle).toHaveBeenCalledWith('dark');

    await back();
    // Forgetting the earlier calls makes the last check speak only of the video opened after the
    // lesson was left: the lesson must have stopped listening by then.
    jest.mocked(ScreenOrientation.lockAsync).mockClear();
    act(() => videoStandInState.open(videos[0].url));
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
  });

  test('a lesson without videos says so; its five (as text) handed in wait for correction', async () => {
    await open('liveCourse', { lesson_course_id: ZELK_IDS.waitingLesson, class_number: FEATURED_CLASS.class_number });
    expect(screen.getByText('暂无视频')).toBeTruthy();
    expect(screen.getByText('5/24')).toBeTruthy();
    expect(toastOf('测评报告')).toBe('未批改解答题');
  });

  test('a failed load keeps the starting lesson: no questions, deadline passed, no submissions', async () => {
    service.override(LESSON, () => fail(1602, '课程信息加载失败'));
    await open('liveCourse', CLASS_LESSON);
    // Two matches, because the homework row and the recommended row both show the starting count
    // of zero.
    expect(screen.getAllByText('共0题')).toHaveLength(2);
    expect(screen.getByText('已截止')).toBeTruthy();
    expect(toastOf('测评报告')).toBe('没有学生提交作业');
  });
});

describe('a pushed lesson', () => {
  test('sends with its task and version 2; reloads only while its flag is raised', async () => {
    await open('zelkInfo', { info: lessonRow(ZELK_IDS.videoLesson) });
    expect(lessonRequests()).toEqual([
      expect.objectContaining({ lesson_course_id: '8101', task_id: String(ZELK_IDS.videoTask), version_type: '2' }),
    ]);
    expect(screen.getByText('共5道题')).toBeTruthy();
    expect(screen.queryByText('暂无视频')).toBeNull();

    // Unlike a class's lesson, a return here sends nothing while the flag is down, so the count
    // stays at 1.
    await press('课后作业');
    await back();
    expect(lessonRequests()).toHaveLength(1);

    await press('测评报告');
    expect(screen.getByText(`testReport {"task_id":${ZELK_IDS.videoTask},"task_type":4}`)).toBeTruthy();
    // Raised while the report is on top, so the return finds it, loads once more and leaves it
    // lowered.
    Session.refreshZelkInfo = true;
    await back();
    expect(lessonRequests()).toHaveLength(2);
    expect(Session.refreshZelkInfo).toBe(false);

    // The number shown is the parper_id that `lessonRow` put in the opening parameters, read back
    // by the screen's `_rank`.
    await press('排行榜');
    expect(screen.getByText('zelkRank {"parper_id":97001}')).toBeTruthy();
  });

  // Opening sends a request of its own. Were the flag still up at the first enter, `_onEnter`
  // would load again and the count would be 2.
  test('a flag raised before opening is lowered at creation: one request', async () => {
    Session.refreshZelkInfo = true;
    await open('zelkInfo', { info: lessonRow(ZELK_IDS.waitingLesson) });
    expect(lessonRequests()).toHaveLength(1);
    expect(Session.refreshZelkInfo).toBe(false);
  });

  test.each([
    ['without homework', ZELK_IDS.noTask, '没有学生提交作业'],
    ['without submissions', ZELK_IDS.noSubmissions, '没有学生提交作业'],
    ['waiting for correction', ZELK_IDS.waitingLesson, '未批改解答题'],
  ])('a lesson %s: "测评报告" says %p', async (_case, id, toast) => {
    await open('zelkInfo', { info: lessonRow(id) });
    expect(toastOf('测评报告')).toBe(toast);
  });

  test('without homework or recommended task the rows do nothing, the counts still show', async () => {
    await open('zelkInfo', { info: lessonRow(ZELK_IDS.recommendWithoutTask) });
    expect(screen.getByText('共12道题')).toBeTruthy();
    await press('推荐试题');
    // The current key is still the lesson's, which shows that the press opened nothing although
    // the row displays 12 questions.
    expect(Router.currentKey()).toBe('zelkInfo');
    await back();
    await open('zelkInfo', { info: lessonRow(ZELK_IDS.noTask) });
    await press('课后作业');
    expect(Router.currentKey()).toBe('zelkInfo');
  });
});

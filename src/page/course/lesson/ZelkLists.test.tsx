/*
 * Drives the subject tab, a subject's lesson pages and a lesson through the real Router against
 * the in-memory service, and checks both what is on screen and which requests went out. Requests
 * are read in two ways: `sent` gives the fields of all requests to one path, while `sinceLast`
 * gives the paths received since its previous call. Most tests start from `onTheTab`; the last one
 * renders LessonTabList alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Image, Text } from 'react-native';

import { fail } from '../../../../service/core';
import { ZELK_IDS } from '../../../../service/data/zelkLessons';
import { freshApp, service } from '../../../../service/testing';
import { Route } from '../../../frame/router/Route';
import { Router } from '../../../frame/router/Router';
import type { SceneBindings, SceneProps } from '../../../frame/router/scene';
import { Session } from '../../../frame/session/Session';
import { scrollListToEnd } from '../../../frame/testing/scrollListToEnd';
import { back, press, settle } from '../courseTestSupport';
import { LessonTabList } from './LessonTabList';
import { FALLBACK_SUBJECT_PICTURE, SUBJECT_PICTURES } from './lessonSubjects';
import ZelkIndex from './ZelkIndex';
import ZelkInfo from './ZelkInfo';
import ZelkList from './ZelkList';

// Jest hoists these mocks above the imports, so the factory has to `require` what it needs itself.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../frame/launch/Launch', () => ({ Launch: () => null }));

/**
 * Prints the route's name and params as text, so the task detail scene needs none of its real
 * content here.
 */
function Opened({ route }: SceneProps) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

const BINDINGS: SceneBindings = {
  zelkIndex: { component: ZelkIndex },
  zelkList: { component: ZelkList },
  zelkInfo: { component: ZelkInfo },
  taskDetail: { component: Opened },
};
const SUBJECTS = 'teacher/finely/get_teacher_subject_list';
const LESSONS = 'teacher/finely/get_teacher_lesson_list';
const LESSON = 'base/livelesson/getlesson_single';

/** Requests since the last call, by path. */
let seen = 0;
/**
 * Each call moves `seen` to the end of the log, so a call whose result is dropped serves to forget
 * the requests made so far.
 */
function sinceLast(): string[] {
  const paths = service.received.slice(seen).map((r) => r.path);
  seen = service.received.length;
  return paths;
}
/**
 * Reads the whole log whatever `seen` is. The fields come as the service received them, which is
 * why the tests compare with strings such as '1'.
 */
const sent = (path: string) => service.received.filter((r) => r.path === path).map((r) => r.fields);

/**
 * The main scene must be in place and settled before the jump to the tab.
 */
async function onTheTab(): Promise<void> {
  render(<Route bindings={BINDINGS} />);
  act(() => Router.reset('main'));
  await settle();
  act(() => Router.jumpTo('zelkIndex'));
  await settle();
}

beforeEach(() => {
  // `nextTick` stays real while the other timers are faked, so work queued through it still runs
  // without advancing the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  freshApp();
  Session.access_token = service.signIn();
  // `seen` is a module variable and would otherwise carry its count from one test into the next.
  seen = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Gives `console.warn` back its real implementation after each test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the tab: ten subjects a page with `pagesize`, pictures by subject, the dot for 2 or "2", no end text', async () => {
  await onTheTab();
  expect(sent(SUBJECTS)).toEqual([expect.objectContaining({ page: '1', pagesize: '10' })]);
  const row = (name: string) => screen.getByRole('button', { name });
  // Searched within the row, since every row has an image of its own.
  const picture = (name: string) => within(row(name)).UNSAFE_getByType(Image).props.source;
  expect(picture('高中数学')).toBe(SUBJECT_PICTURES[1]);
  expect(picture('高中英语')).toBe(SUBJECT_PICTURES[3]);
  expect(within(row('高中英语')).queryByLabelText('待批改')).not.toBeNull();
  // The two rows with a dot cover both forms of the status, the number 2 and the text "2".
  expect(within(row('高中数学')).queryByLabelText('待批改')).not.toBeNull();
  expect(within(row('高中语文')).queryByLabelText('待批改')).toBeNull();

  // Reaching the end of the list is what asks for page 2; the two subjects checked next come with
  // it.
  act(() => scrollListToEnd(screen.UNSAFE_getAllByType(FlatList)[0]));
  await settle();
  expect(sent(SUBJECTS).map((f) => f.page)).toEqual(['1', '2']);
  expect(picture('综合实践')).toBe(FALLBACK_SUBJECT_PICTURE);
  expect(picture('信息技术')).toBe(FALLBACK_SUBJECT_PICTURE);
  expect(screen.queryByText('没有更多数据了')).toBeNull();
});

test('a subject: its title, "全部" sends task_type=null, "待批改" lists only waiting lessons with the badge', async () => {
  await onTheTab();
  await press('高中数学');
  expect(screen.getByRole('header', { name: '高中数学' })).toBeTruthy();
  const all = sent(LESSONS);
  // One request only: the "待批改" page isn't built until its tab is pressed.
  expect(all).toEqual([
    expect.objectContaining({ subject_grade_id: String(ZELK_IDS.mathSubject), page: '1', page_size: '10' }),
  ]);
  // The `null` task type goes out as the text 'null' rather than being left out.
  expect(all[0].task_type).toBe('null');
  // The strip's own tab label matches as well, so this is a lower bound and not a count of badges.
  expect(screen.getAllByText('待批改').length).toBeGreaterThanOrEqual(4);

  fireEvent.press(screen.getByRole('tab', { name: '待批改' }));
  await settle();
  expect(sent(LESSONS)[1]).toMatchObject({ task_type: '2', page: '1' });
  // The page built last, below the strip.
  const waiting = within(screen.UNSAFE_getAllByType(FlatList).at(-1)!);
  // Limited to the list, so the strip's label isn't counted and the four matches are the lessons'
  // badges.
  expect(waiting.getAllByText('待批改')).toHaveLength(4);
  expect(waiting.getByText('集合思想入门')).toBeTruthy();
});

test('flags raised while a lesson is on top: back reloads the lesson, both built pages of the subject, then the tab, once each', async () => {
  await onTheTab();
  await press('高中数学');
  // Visiting both tabs builds both pages; a page not yet built would have no handle to refresh,
  // and only one lesson request would follow later.
  fireEvent.press(screen.getByRole('tab', { name: '待批改' }));
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: '全部' }));
  await settle();
  await press('函数图像专题');
  await press('课后作业');
  // Drops the requests made on the way here, so the next call reports only what `back` causes.
  sinceLast();

  Session.refreshZelkIndex = true;
  Session.refreshZelkList = true;
  Session.refreshZelkInfo = true;
  await back();
  // All three flags are up, yet only the lesson reloads, because each scene asks for its own flag
  // when it is entered.
  expect(sinceLast()).toEqual([LESSON]);
  await back();
  expect(sinceLast()).toEqual([LESSONS, LESSONS]);
  // The order follows the entry hook, which refreshes "全部" before "待批改".
  expect(
    sent(LESSONS)
      .slice(-2)
      .map((f) => f.task_type),
  ).toEqual(['null', '2']);
  await back();
  expect(sinceLast()).toEqual([SUBJECTS]);
  // Each flag was lowered by the scene that acted on it.
  expect([Session.refreshZelkIndex, Session.refreshZelkList, Session.refreshZelkInfo]).toEqual([false, false, false]);

  // Nothing raised: entering again loads nothing.
  await press('高中数学');
  // Forgets the lesson request made by opening the subject; only the return to the tab is under
  // test.
  sinceLast();
  await back();
  expect(sinceLast()).toEqual([]);
});

test('fresh screens lower their flags at creation: one load each', async () => {
  Session.refreshZelkIndex = true;
  Session.refreshZelkList = true;
  await onTheTab();
  await press('高中数学');
  // The favorites request is left out of the comparison. One entry for each list shows that the
  // first load wasn't followed by a refresh for the flag already raised.
  expect(sinceLast().filter((p) => p !== 'teacher/lecture/get_favorites')).toEqual([SUBJECTS, LESSONS]);
  expect([Session.refreshZelkIndex, Session.refreshZelkList]).toEqual([false, false]);
});

test('failures: the subject list and a subject’s lessons offer "重新加载"; an empty subject says "暂无数据"', async () => {
  service.override(SUBJECTS, () => fail(1500, '服务繁忙'));
  await onTheTab();
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  // Resetting removes the failing override; the session then needs a new sign-in before the retry.
  service.reset();
  Session.access_token = service.signIn();
  await press('重新加载');
  // No override is set any more: for this subject the service's own answer leads to the retry
  // button.
  await press('高中历史');
  expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
  await back();
  await press('高中地理');
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('another subject given to a page: back to the top and its lessons 500 ms later', async () => {
  const { rerender } = render(<LessonTabList subject_grade_id={ZELK_IDS.mathSubject} task_type={null} />);
  await settle();
  seen = service.received.length;
  // The same mounted component gets a new subject, so this tests the change of a prop and not a
  // first load.
  rerender(<LessonTabList subject_grade_id={3102} task_type={null} />);
  await act(async () => {
    // One millisecond short of the 500 ms delay, so nothing may have been sent yet; settling then
    // lets the rest pass.
    jest.advanceTimersByTime(499);
  });
  expect(sinceLast()).toEqual([]);
  await settle();
  expect(sent(LESSONS).at(-1)).toMatchObject({ subject_grade_id: '3102', page: '1' });
  expect(screen.getByText('高中语文同步课')).toBeTruthy();
});

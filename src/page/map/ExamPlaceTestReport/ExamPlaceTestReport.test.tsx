import { act, render, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../../service/core';
import {
  ASSESSED_CHAPTER,
  LONG_STUDENT_NAME,
  REPORTED_TASK_INDEX,
  UNREPORTED_TASK_INDEX,
} from '../../../../service/data/assessment';
import { freshApp, service } from '../../../../service/testing';
import { loadingOverlayState } from '../../../frame/feedback/LoadingOverlay';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import type { LocalPageViewProps } from '../../../frame/web/localPage';
import { holdReplies, settle, tap } from '../../account/testSupport';
import { mapScenes } from '../mapScenes';
import ExamPlaceTestReport from './ExamPlaceTestReport';
import { studentPicker } from './studentPicker';

jest.mock('../../../frame/router/Router', () => ({ Router: { pop: jest.fn() } }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/** The page as the screen drives it: its props, how often it loaded, and what was posted to it. */
const mockPage = { props: undefined as LocalPageViewProps | undefined, loads: 0, posted: [] as string[] };
// Jest hoists this call above the imports, so the factory fetches React itself and may refer to
// `mockPage` only because of the `mock` prefix. The object is read when the component renders, by
// which time it has been initialised.
jest.mock('../../../frame/web/LocalPageView', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    LocalPageView: (props: LocalPageViewProps) => {
      // Overwritten at each render, so a test calls the callbacks of the latest one.
      mockPage.props = props;
      useImperativeHandle(props.ref, () => ({ post: (text: string) => mockPage.posted.push(text) }));
      // The empty dependency list makes this count mounts, not renders; a count of 2 therefore
      // means that the page was really created anew.
      useEffect(() => {
        mockPage.loads += 1;
      }, []);
      return <View accessible accessibilityLabel={props.title} />;
    },
  };
});

const pop = Router.pop as jest.Mock;
const REPORT = 'base/mapping/report_info';
const STUDENTS = 'base/mapping/report_student';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  // The object is changed in place because the mocked component holds on to this very one.
  Object.assign(mockPage, { props: undefined, loads: 0, posted: [] });
  // The picker's state lives in a module and outlasts a test, so one left open would leak into the
  // next.
  studentPicker.hide();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

const task = (index = REPORTED_TASK_INDEX) => service.state.assessment.tasks[index];
const reports = () => service.received.filter((r) => r.path === REPORT);
const posted = () =>
  mockPage.posted.map((m) => JSON.parse(m) as { info: { id: unknown; student_name: string }; title: string });
const overlayShown = () => loadingOverlayState.box !== null;
const pageShown = () => screen.queryByLabelText('测评报告') !== null;

async function show(index = REPORTED_TASK_INDEX) {
  render(
    <ExamPlaceTestReport
      route={{
        key: 'report',
        name: 'examPlaceTestReport',
        params: { task_id: task(index).task_id, title: ASSESSED_CHAPTER.names },
      }}
    />,
  );
  await settle();
}

/** The page's load end, and the second after it. */
async function pageLoaded() {
  // Optional calls, so this does nothing but pass the time when no page was ever rendered.
  act(() => mockPage.props?.onLoadEnd?.());
  await settle(1000);
}

/**
 * Choosing marks an entry in the picker; the report is requested after the confirming tap.
 */
async function switchTo(index: number) {
  tap(screen.getByRole('button', { name: '切换学生' }));
  act(() => studentPicker.choose(index));
  tap(screen.getByRole('button', { name: '确定' }));
  await settle();
}

test('the first report reaches the page a second after its load end, as the overlay goes', async () => {
  await show();
  expect(Session.http).toBe(1);
  expect(overlayShown()).toBe(true);
  expect(reports()[0].fields).toMatchObject({
    user_id: String(task().students[0].student_id),
    task_id: String(task().students[0].task_id),
  });
  expect(pageShown()).toBe(true);
  expect(mockPage.props?.message).toBeUndefined();
  expect(mockPage.props?.onMessage).toBeUndefined();
  // The student's name is absent from the markup, as the report travels by message after loading.
  expect(mockPage.props?.html).not.toContain('林小雨');

  act(() => mockPage.props?.onLoadEnd?.());
  // Probes the edge of the delay: nothing is posted after 999 ms, and one more millisecond brings
  // both the message and the end of the overlay.
  await settle(999);
  expect(mockPage.posted).toHaveLength(0);
  expect(Session.http).toBe(1);
  await settle(1);
  expect(posted()).toEqual([
    { info: expect.objectContaining({ id: 81001, student_name: '林小雨' }), title: '集合的概念' },
  ]);
  expect(Session.http).toBe(0);
  expect(overlayShown()).toBe(false);
});

test('a student switch: the picker with the cut names, the overlay, a reloaded page with the new report', async () => {
  await show();
  await pageLoaded();
  tap(screen.getByRole('button', { name: '切换学生' }));
  // A long name is cut to 20 characters plus an ellipsis. `Array.from` splits by code point, so a
  // character outside the basic plane counts as one and is not torn in half.
  expect(studentPicker.request?.names).toEqual([
    '林小雨',
    '周子豪',
    `${Array.from(LONG_STUDENT_NAME).slice(0, 20).join('')}…`,
  ]);
  expect(studentPicker.selected).toBe(0);
  expect(screen.getByText('选择学生')).toBeTruthy();

  act(() => studentPicker.choose(1));
  tap(screen.getByRole('button', { name: '确定' }));
  expect(studentPicker.request).toBeNull();
  expect(Session.http).toBe(1);
  await settle();
  expect(reports().at(-1)?.fields.user_id).toBe(String(task().students[1].student_id));
  // A second mount, not an update of the old page: the new report again waits for a load end and
  // its second.
  expect(mockPage.loads).toBe(2);
  await pageLoaded();
  // The list gathers messages across both page loads, hence the first student's entry before the
  // second's.
  expect(posted().map((m) => m.info.student_name)).toEqual(['林小雨', '周子豪']);
  expect(Session.http).toBe(0);

  // The picker opens on the current student; "取消" changes nothing.
  tap(screen.getByRole('button', { name: '切换学生' }));
  expect(studentPicker.selected).toBe(1);
  tap(screen.getByRole('button', { name: '取消' }));
  expect(studentPicker.request).toBeNull();
  // Still the first report and the one from the switch; opening the picker and cancelling
  // requested nothing.
  expect(reports()).toHaveLength(2);
});

test('a report without an id shows no page and lets the overlay go at once', async () => {
  await show();
  await pageLoaded();
  // The third student's report is the one without an id. The check follows without a load end, as
  // no page exists that could signal one.
  await switchTo(2);
  expect(pageShown()).toBe(false);
  expect(Session.http).toBe(0);
  expect(overlayShown()).toBe(false);
});

test('only the report of the student chosen last is taken', async () => {
  await show();
  await pageLoaded();
  // Held after the first report has arrived, so the two held requests are the two switches.
  const held = holdReplies(REPORT);
  await switchTo(1);
  await switchTo(0);
  expect(held.count).toBe(2);
  // Answers in reverse order: the reply to the last choice comes first, then the outdated one for
  // the second student. If the latter were taken, 周子豪 would appear among the posted names.
  held.release(1);
  await settle();
  held.release(0);
  await settle();
  await pageLoaded();
  expect(posted().map((m) => m.info.student_name)).toEqual(['林小雨', '林小雨']);
});

test('a failed report closes the screen', async () => {
  service.override(REPORT, () => fail(1707, '报告不存在'));
  await show();
  expect(pop).toHaveBeenCalledTimes(1);
  expect(pageShown()).toBe(false);
});

test('a failed switch closes the screen too', async () => {
  await show();
  await pageLoaded();
  // Overridden after the first report was shown, so just the switch fails.
  service.override(REPORT, () => fail(1707, '报告不存在'));
  await switchTo(1);
  expect(pop).toHaveBeenCalledTimes(1);
});

// Three ways to end up without a student, with the same result: no report can be requested, so the
// overlay must not wait for a page that never comes.
test.each([
  ['an empty student list', () => ok([])],
  ['a failed student list', () => fail(1705, '测评不存在')],
  ['a student list of another shape', () => ok({ list: [] })],
])('%s: no page, the overlay goes at once, "切换学生" does nothing', async (_what, reply) => {
  service.override(STUDENTS, reply);
  await show(UNREPORTED_TASK_INDEX);
  expect(Session.http).toBe(0);
  expect(overlayShown()).toBe(false);
  expect(pageShown()).toBe(false);
  tap(screen.getByRole('button', { name: '切换学生' }));
  expect(studentPicker.request).toBeNull();
  expect(reports()).toHaveLength(0);
});

test('"切换学生" does nothing before the list came', async () => {
  const held = holdReplies(STUDENTS);
  await show();
  tap(screen.getByRole('button', { name: '切换学生' }));
  expect(studentPicker.request).toBeNull();
  // Lets the held request finish inside this test.
  held.release();
  await settle();
});

test('leaving: the exit hook closes the picker; unmounting hides the overlay and posts nothing more', async () => {
  await show();
  tap(screen.getByRole('button', { name: '切换学生' }));
  // Called through the scene table because the router is mocked and would not run the hook.
  mapScenes.examPlaceTestReport?.onExit?.();
  expect(studentPicker.request).toBeNull();

  // The load end starts the one-second wait and the unmount falls inside it. Letting the full
  // second pass shows that the pending post does not go out after the screen has gone, and that
  // the overlay was still released.
  act(() => mockPage.props?.onLoadEnd?.());
  screen.unmount();
  await settle(1000);
  expect(mockPage.posted).toHaveLength(0);
  expect(Session.http).toBe(0);
  expect(overlayShown()).toBe(false);
});

test("the bar's back arrow closes the screen", async () => {
  await show();
  tap(screen.getByRole('button', { name: '返回' }));
  expect(pop).toHaveBeenCalledTimes(1);
});

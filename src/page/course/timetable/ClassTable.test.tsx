/*
 * Drives the timetable page through a test service and a replaced router, and checks the requests
 * sent, the titles set and the lessons shown. The clock is fixed in `beforeEach`, so the dates
 * expected below follow from one known today. Most tests start with `show`, which lets the marks
 * reply and the day request that follows it finish. Tests about timing then hold replies back or
 * step the clock, so that the state between a press and its answer can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fail, ok } from '../../../../service/core';
import { freshApp, service } from '../../../../service/testing';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { holdReplies, settle } from '../../account/testSupport';
import ClassTable from './ClassTable';

// The page sets its title only while `currentKey` answers 'classTable', so the mock must return
// that key or `titles` would stay empty.
jest.mock('../../../frame/router/Router', () => ({
  Router: { open: jest.fn(), refresh: jest.fn(), currentKey: jest.fn(() => 'classTable') },
}));

const MARKS = 'teacher/course/timeTable';
const DAY = 'teacher/course/timeTableByDate';
/**
 * Each request's fields are spread into a new plain object, so the assertions compare field values
 * alone.
 */
const sent = (path: string) => service.received.filter((r) => r.path === path).map((r) => ({ ...r.fields }));
const daysAsked = () => sent(DAY).map((f) => f.date);
/**
 * Titles add up over a whole test, since the recorded calls are cleared only in `beforeEach`;
 * hence the growing lists expected below.
 */
const titles = () => jest.mocked(Router.refresh).mock.calls.map(([values]) => values.title);

beforeEach(() => {
  // Wednesday 12 March 2025: the stand-in has lessons today, on Friday the 14th and on 10 February.
  jest.useFakeTimers({ now: new Date(2025, 2, 12, 10), doNotFake: ['nextTick'] });
  // Clears the recorded calls but keeps the implementation passed to `jest.fn`, so `currentKey`
  // goes on answering 'classTable' in each test.
  jest.clearAllMocks();
  freshApp();
  // The token has to be set before rendering, because the page asks for its marks as soon as it
  // mounts.
  Session.access_token = service.signIn();
});
afterEach(() => jest.useRealTimers());

async function show() {
  render(<ClassTable />);
  await settle();
}

/**
 * Matches the start of the label only, as a marked day has " 有课" after its name; the same text
 * finds a day with or without lessons.
 */
const day = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
async function press(label: string) {
  fireEvent.press(day(label));
  await settle();
}
/**
 * The pattern has no leading spaces although the texts do: the library trims a text before
 * matching, while `props.children` returns it as rendered. The expected values therefore begin
 * with two spaces.
 */
const times = () => screen.queryAllByText(/^\d\d:\d\d - \d\d:\d\d$/).map((t) => t.props.children);

/** Whether the day list lies behind the calendar: its heading is there, but not shown. */
function behind(heading: string): boolean {
  // Finding the heading with hidden elements included comes first; without it, a heading that was
  // never rendered would also count as being behind.
  expect(screen.getByText(heading, { includeHiddenElements: true })).toBeTruthy();
  return screen.queryByText(heading) === null;
}

test("the window's marks, then today named and loaded; only lessons of a course open the course", async () => {
  await show();
  // Six months before 12 March 2025 falls in September 2024, taken from its first day; one month
  // ahead gives 12 April.
  expect(sent(MARKS)).toEqual([expect.objectContaining({ start_date: '2024-09-01', end_date: '2025-04-12' })]);
  expect(titles()).toEqual(['03月12日课表']);
  expect(screen.getByText('03月12日')).toBeTruthy();
  expect(daysAsked()).toEqual(['2025-03-12']);
  expect(times()).toEqual(['  07:30 - 08:00', '  08:00 - 09:30', '  14:00 - 15:30']);

  expect(day('2025年3月12日 周三').props.accessibilityLabel).toBe('2025年3月12日 周三 有课');
  expect(day('2025年3月14日 周五').props.accessibilityLabel).toBe('2025年3月14日 周五 有课');
  expect(day('2025年3月13日 周四').props.accessibilityLabel).toBe('2025年3月13日 周四');

  // The first lesson is no class course: it is no button.
  expect(screen.queryByRole('button', { name: /早读答疑/ })).toBeNull();
  // Taken from the service's own state, so the expected course and class name follow the test
  // data. The button's name has two spaces in the middle because the time text starts with them.
  const second = service.state.timetable.timetable[2];
  fireEvent.press(screen.getByRole('button', { name: `${second.class_name}  14:00 - 15:30` }));
  expect(Router.open).toHaveBeenCalledWith('courseInfo', {
    item: expect.objectContaining({ course_id: second.course_id, class_name: second.class_name }),
    data: expect.objectContaining({ course_id: second.course_id }),
    is_boss: 1,
  });
  const { item, data } = jest.mocked(Router.open).mock.calls[0][1] as { item: object; data: object };
  // `toHaveBeenCalledWith` compares by content only; this checks that both keys carry the very
  // same object.
  expect(item).toBe(data);
});

test('a pressed day is named at once and cleared; a day without lessons; a pull reloads the named day', async () => {
  await show();
  // From here the day replies wait until released by index, counted from 0 over the requests made
  // after this line.
  const held = holdReplies(DAY);
  fireEvent.press(day('2025年3月10日'));
  // No `settle` has run since the press, so title, heading and cleared list are checked while the
  // reply is still held.
  expect(titles()).toEqual(['03月12日课表', '03月10日课表']);
  expect(screen.getByText('03月10日')).toBeTruthy();
  expect(times()).toEqual([]);
  await settle();
  held.release();
  await settle();
  expect(screen.getByText('暂无排课数据')).toBeTruthy();

  await press('2025年3月14日');
  held.release(1);
  await settle();
  expect(times()).toEqual(['  10:00 - 11:30']);
  // Calls the pull handler directly. The request takes its date from the day last named, which is
  // why the 14th appears twice at the end.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  held.release(2);
  await settle();
  expect(daysAsked()).toEqual(['2025-03-12', '2025-03-10', '2025-03-14', '2025-03-14']);
});

test('a slower reply of a day pressed before is dropped', async () => {
  await show();
  const held = holdReplies(DAY);
  await press('2025年3月12日');
  await press('2025年3月14日');
  // The later request, for the 14th, is answered first and the 12th after it. Had the late reply
  // been used, the three lessons of the 12th would replace the single one at 10:00.
  held.release(1);
  await settle();
  held.release(0);
  await settle();
  expect(screen.getByText('03月14日')).toBeTruthy();
  expect(times()).toEqual(['  10:00 - 11:30']);
});

test('a failed day shows the failure under its own heading, and its retry asks for it again', async () => {
  await show();
  service.override(DAY, () => fail(1001, '查询失败'));
  await press('2025年3月14日');
  expect(screen.getByText('03月14日')).toBeTruthy();
  expect(times()).toEqual([]);
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();

  // The service now succeeds, so the lesson below can only come from the request made by the retry
  // button.
  service.override(DAY, ({ state }) => ok(state.timetable.timetable.filter((e) => e.class_date === '2025-03-14')));
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(daysAsked().slice(-1)).toEqual(['2025-03-14']);
  expect(times()).toEqual(['  10:00 - 11:30']);
});

test('failed marks name no day and offer to ask for them again', async () => {
  service.override(MARKS, () => fail(1001, '查询失败'));
  await show();
  // A day is first named when the marks arrive, so their failure leaves no title, no day request
  // and no message about missing lessons.
  expect(titles()).toEqual([]);
  expect(daysAsked()).toEqual([]);
  expect(screen.queryByText('暂无排课数据')).toBeNull();

  // One good row and two that must mark nothing: a day written with slashes and a null. The bad
  // rows don't fail the reply, and today is still named.
  service.override(MARKS, () => ok([{ class_date: '2025-03-13' }, { class_date: '2025/03/14' }, { class_date: null }]));
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(sent(MARKS)).toHaveLength(2);
  expect(titles()).toEqual(['03月12日课表']);
  expect(day('2025年3月13日').props.accessibilityLabel).toMatch(/有课$/);
  expect(day('2025年3月14日').props.accessibilityLabel).not.toMatch(/有课$/);
});

test('the month view covers the list; a day pressed there closes it, and the list returns 500 ms later', async () => {
  await show();
  fireEvent.press(screen.getByRole('button', { name: '展开日历' }));
  expect(behind('03月12日')).toBe(true);
  expect(screen.getByText('2025年3月')).toBeTruthy();
  expect(screen.getByRole('button', { name: '收起日历' }).props.accessibilityState.expanded).toBe(true);

  await press('2025年3月20日');
  expect(screen.getByRole('button', { name: '展开日历' })).toBeTruthy();
  expect(titles().slice(-1)).toEqual(['03月20日课表']);
  expect(behind('03月20日')).toBe(true);
  // The two steps pin the delay from both sides: still hidden after 499 ms, shown after one more.
  await settle(499);
  expect(behind('03月20日')).toBe(true);
  await settle(1);
  expect(behind('03月20日')).toBe(false);
  expect(screen.getByText('暂无排课数据')).toBeTruthy();
  // The week strip now shows that day's week.
  expect(day('2025年3月16日 周日')).toBeTruthy();
  // 12 March belongs to the week of the 9th to the 15th, so it has left the strip, which now runs
  // from the 16th to the 22nd.
  expect(screen.queryByRole('button', { name: /^2025年3月12日/ })).toBeNull();
});

/*
 * Tests the list of courses awaiting feedback through its rendered screen and its two text
 * helpers. The in-memory service records each request, so paging and reloading are read from the
 * sequence of page numbers it received. The router is a mock: a test finds the dialog or hub that
 * was opened in its calls, and answers the dialog by calling onConfirm from there. Timers are
 * faked to check the short wait before the hub opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../service/core';
import { UNNAMED_BACK_OFFICE_COURSE } from '../../../service/data/course';
import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import type { ScreenMethods } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { scrollListToEnd } from '../../frame/testing/scrollListToEnd';
import { holdReplies, settle } from '../account/testSupport';
import ToBeFeedback, { cardTime, dayHeaderAt } from './ToBeFeedback';

jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn(), pop: jest.fn() } }));
let methods: ScreenMethods = {};
// Keeps the methods the screen registered last, so a test can call _onEnter as if the screen had
// been entered again.
jest.mock('../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

const open = Router.open as jest.Mock;
const LIST = 'teacher/class_course/to_be_feedback/list';
const EDIT = 'teacher/class_course/edit';
/**
 * Page and size of each list request in order of arrival; they arrive as strings.
 */
const pages = () => service.received.filter((r) => r.path === LIST).map((r) => [r.fields.page, r.fields.page_size]);
const days = () => screen.queryAllByText(/^\d{4}年\d{2}月\d{2}日$/).map((t) => t.props.children);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

/**
 * Settles once, so the first page has been answered when a test goes on.
 */
async function show() {
  render(<ToBeFeedback />);
  await settle();
}

/** Scrolls to the end, and again once the list has drawn the rows it reached, which it does in batches. */
async function nextPage() {
  // The first scroll may stop at rows not drawn yet; the 100 ms let the next batch appear, and the
  // second scroll then reaches the true end.
  act(() => scrollListToEnd());
  await settle(100);
  act(() => scrollListToEnd());
  await settle();
}

test('pages of ten under day headers, with the texts of loading and of the end', async () => {
  await show();
  expect(pages()).toEqual([['1', '10']]);
  const firstDays = days();
  expect(firstDays.length).toBeGreaterThanOrEqual(2);

  // Holding the reply keeps the second page under way, which is the moment the loading text is
  // visible.
  const held = holdReplies(LIST);
  act(() => scrollListToEnd());
  await settle();
  expect(screen.getByText('数据加载中。。。')).toBeTruthy();
  held.release();
  await settle();
  await nextPage();
  // Index 1 is the third page's reply, the second one held. After it the end text shows.
  held.release(1);
  await settle();
  expect(pages().map(([page]) => page)).toEqual(['1', '2', '3']);
  // Four headers over three pages: a day that runs on into the next page does not get a second
  // one.
  expect(days()).toHaveLength(4);
  expect(screen.getByText('已加载至最后一页')).toBeTruthy();
});

// A header belongs to a row whose start_time differs from the row before. The first row gets one
// even when its value is missing, as an empty string, and a number is turned into text.
test.each`
  rows                                                       | headers
  ${['5月20日', '5月20日', '5月20日', '5月19日', '5月19日']} | ${['5月20日', undefined, undefined, '5月19日', undefined]}
  ${[undefined, 7, 7]}                                       | ${['', '7', undefined]}
`('headers over $rows', ({ rows, headers }) => {
  const list = rows.map((start_time: unknown) => ({ start_time }) as Record<string, unknown>);
  expect(list.map((_r: unknown, i: number) => dayHeaderAt(list, i))).toEqual(headers);
});

// Seconds become minutes without rounding: 5400 / 60 = 90 and 5430 / 60 = 90.5, also from a
// string. Missing values leave the date empty and count as 0.
test.each`
  start_date          | duration     | line
  ${'05月20日 19:00'} | ${5400}      | ${'05月20日 19:00 \u00a0\u00a0 90分钟'}
  ${'05月20日 19:00'} | ${'5430'}    | ${'05月20日 19:00 \u00a0\u00a0 90.5分钟'}
  ${undefined}        | ${undefined} | ${' \u00a0\u00a0 0分钟'}
`('the card line of $start_date and $duration s', ({ start_date, duration, line }) => {
  expect(cardTime({ start_date, duration })).toBe(line);
});

describe('a tap', () => {
  test('on a named row opens the hub at once with the row’s course, class name and back-office flag', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: '集合的运算律' }));
    const course = service.state.courses.courses.find((c) => c.name === '集合的运算律')!;
    expect(open).toHaveBeenLastCalledWith('courseInfo', {
      item: { course_id: course.id },
      data: { class_name: '高一(2)班' },
      is_boss: 0,
    });
  });

  test('on an unnamed row asks for a name of two characters or more, then reloads and opens the hub', async () => {
    await show();
    // Taps the unnamed row afresh and returns the dialog's parameters, so each call stands for a
    // new opening of the dialog.
    const ask = () => {
      fireEvent.press(screen.getByRole('button', { name: UNNAMED_BACK_OFFICE_COURSE.name }));
      const [key, params] = open.mock.calls.at(-1);
      expect(key).toBe('inputDialog');
      return params;
    };
    expect(ask()).toMatchObject({
      title: '请输入课程名称',
      placeholderText: '例如，一元二次方程',
      value: '',
      maxLength: 20,
    });
    // Trimming leaves one character, which is refused on the spot, without a request.
    act(() => ask().onConfirm(' 导 '));
    expect(toastState.current?.text).toBe('课程名称不能少于2个字');
    expect(service.received.filter((r) => r.path === EDIT)).toHaveLength(0);

    act(() => ask().onConfirm('  导数 '));
    await settle();
    const edit = service.lastRequest(EDIT)!;
    expect(edit.fields).toMatchObject({ name: '导数' });
    // Pins the exact set of fields, so an edit that sent further course data along would fail
    // here.
    expect(Object.keys(edit.fields).sort()).toEqual(['access_token', 'id', 'name']);
    // The list has been loaded again from page 1 before the hub opens.
    expect(pages().map(([page]) => page)).toEqual(['1', '1']);
    // The hub opens 100 ms after the reload: nothing at 99 ms, then the call one millisecond
    // later.
    await settle(99);
    expect(open).not.toHaveBeenCalledWith('courseInfo', expect.anything());
    await settle(1);
    expect(open).toHaveBeenLastCalledWith('courseInfo', {
      item: { course_id: Number(edit.fields.id) },
      data: { class_name: '寒假数学提高班' },
      is_boss: 1,
    });
    expect(screen.getByRole('button', { name: '导数' })).toBeTruthy();
  });

  test('a failed rename neither reloads nor opens the hub', async () => {
    await show();
    service.override(EDIT, () => fail(1402, '课程名称应为2-20个字'));
    fireEvent.press(screen.getByRole('button', { name: UNNAMED_BACK_OFFICE_COURSE.name }));
    act(() => open.mock.calls.at(-1)[1].onConfirm('导数'));
    // Well beyond the 100 ms wait, so a hub opened late would be noticed too.
    await settle(500);
    expect(pages()).toHaveLength(1);
    // The single call is the name dialog itself.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('entering again', () => {
  test('reloads from page 1 only after a change, and lowers the flag; a change before the first load counts as seen', async () => {
    // Raised before the screen exists; the first load already brings fresh data, so the entry
    // below must not load again.
    RefreshSignalStore.mustRefresh();
    await show();
    act(() => methods._onEnter?.());
    await settle();
    expect(pages()).toHaveLength(1);

    // Going to page 2 first makes it visible that the reload starts over at page 1 and does not
    // continue with page 3.
    await nextPage();
    RefreshSignalStore.mustRefresh();
    act(() => methods._onEnter?.());
    await settle();
    expect(pages().map(([page]) => page)).toEqual(['1', '2', '1']);
    expect(RefreshSignalStore.reader('toBeFeedback').refresh).toBe(false);
  });
});

test('a failed first page offers a retry; rows that are no records are left out', async () => {
  service.override(LIST, () => fail(1500, '服务繁忙'));
  await show();
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  // null and a string are dropped, while the record stays although its duration is no number: it
  // reads as 0 minutes, with an empty date.
  service.override(LIST, () => ok([null, 'x', { course_id: 1, name: '补课', duration: 'abc' }]));
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(screen.getByText('补课')).toBeTruthy();
  expect(screen.getByText(' \u00a0\u00a0 0分钟')).toBeTruthy();
});

test('a reply that is no list shows the empty list', async () => {
  // The reply succeeds but holds an object where an array is expected, so it counts as no rows and
  // not as a failure with a retry.
  service.override(LIST, () => ok({ rows: [] }));
  await show();
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

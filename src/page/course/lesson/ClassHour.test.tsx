/*
 * Renders the class hours page on top of the test service and follows it from a menu choice to the
 * request, the counts and the cards. The clock stands in March 2025 and each test starts signed
 * in, so the first request is for that month. Navigation is a mock, and the methods the page hands
 * to its scene are caught in a variable, so a test can call them itself. The last cases leave the
 * page out and feed odd replies straight to the parser.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fail, ok } from '../../../../service/core';
import { FIVE_STUDENTS } from '../../../../service/data/timetable';
import { freshApp, service } from '../../../../service/testing';
import { Router } from '../../../frame/router/Router';
import type { ScreenMethods } from '../../../frame/router/scene';
import { Session } from '../../../frame/session/Session';
import { holdReplies, settle } from '../../account/testSupport';
import { ClassHourColors } from '../courseConstants';
import ClassHour from './ClassHour';
import { periodOf } from './classHourPeriod';

jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn() } }));
/**
 * Replaced on each render of the page, so a test calls the method of the latest render.
 */
let methods: ScreenMethods = {};
jest.mock('../../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

const PERIOD = 'teacher/course/period';
/**
 * Year and month of each request for the period, in the order received. The fields arrive as text,
 * hence '3' and not 3.
 */
const periodRequests = () =>
  service.received.filter((r) => r.path === PERIOD).map((r) => [r.fields.year, r.fields.month]);

// process.nextTick stays real, so work queued on it runs without the fake clock being moved.
beforeEach(() => {
  // Mid-March 2025: the stand-in's lessons fall in March and February, January has none.
  jest.useFakeTimers({ now: new Date(2025, 2, 15, 10), doNotFake: ['nextTick'] });
  // Without this, Router.open would still carry the calls of the test before.
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});
afterEach(() => jest.useRealTimers());

/**
 * Waits for the first reply, so tests start from a loaded month.
 */
async function show() {
  render(<ClassHour />);
  await settle();
}

/** Chooses an option of one of the bar's menus, by the menu's shown label. */
async function choose(menu: string, option: string) {
  // The menu's button is labelled with its current option, so `menu` has to be the choice in
  // force: after '2月' was chosen, the next call must name '2月'.
  fireEvent.press(screen.getByRole('button', { name: menu }));
  fireEvent.press(screen.getByRole('button', { name: option }));
  await settle();
}

/**
 * Cards are told from the menu buttons by the "~" of the lesson time in their label, as in
 * "08:00~09:30".
 */
const cards = () => screen.queryAllByRole('button').filter((b) => /~/.test(b.props.accessibilityLabel ?? ''));
/** The counts line of a kind of class, as the teacher reads it. */
const counted = (kind: string, scheduled: string, signed: string) =>
  screen.queryByText(`${kind}  已排${scheduled}课时 | 已签${signed}课时`) !== null;

test("this month's counts and lessons: three students then a mark, tags by state, a card opens all five", async () => {
  await show();
  expect(periodRequests()).toEqual([['2025', '3']]);
  expect([counted('1对1', '4', '3'), counted('班组', '6', '5'), counted('班课', '8', '6')]).toEqual([true, true, true]);
  expect(cards()).toHaveLength(4);

  const first = cards()[0];
  expect(within(first).getByText('高一数学')).toBeTruthy();
  expect(within(first).getByText('陈思远')).toBeTruthy();
  // A student of this lesson who comes after the three names a card has room for; the press below
  // still hands over all five.
  expect(within(first).queryByText('王嘉怡')).toBeNull();
  expect(within(first).getByText(' ···')).toBeTruthy();
  expect(within(first).getByText('2025-03-02 08:00~09:30')).toBeTruthy();
  // The chip's style is a list of a shared style and the state's colours, so it has to be
  // flattened before one colour can be read.
  const fill = (text: string) => StyleSheet.flatten(within(first).getByText(text).props.style).backgroundColor;
  expect(fill('旷课')).toBe(ClassHourColors.absentFill);
  expect(fill('请假')).toBe(ClassHourColors.stateFill);
  expect(within(cards()[2]).queryByText(' ···')).toBeNull();

  const sign = (i: number, text: string) => StyleSheet.flatten(within(cards()[i]).getByText(text).props.style).color;
  expect([sign(0, '已签'), sign(1, '未签'), sign(2, '补签')]).toEqual([
    ClassHourColors.signed,
    ClassHourColors.notSigned,
    ClassHourColors.signedLate,
  ]);

  fireEvent.press(first);
  expect(Router.open).toHaveBeenCalledWith('classStudentList', { item: FIVE_STUDENTS });
});

test('a change loads the chosen month at once; "累计课时" opens the report of the chosen month', async () => {
  await show();
  await choose('3月', '2月');
  expect(periodRequests()).toEqual([
    ['2025', '3'],
    ['2025', '2'],
  ]);
  expect(cards()).toHaveLength(2);
  // Only two kinds counted: the class lessons count none.
  expect([counted('1对1', '2', '2'), counted('班组', '3', '1'), counted('班课', '0', '0')]).toEqual([true, true, true]);

  await choose('2025年', '2023年');
  await choose('2月', '12月');
  await choose('2023年', '2025年');
  // With today in March 2025, going back from December 2023 to 2025 asks for month 3 and not 12,
  // and the month menu follows.
  expect(periodRequests().slice(-3)).toEqual([
    ['2023', '2'],
    ['2023', '12'],
    ['2025', '3'],
  ]);
  expect(screen.getByRole('button', { name: '3月' })).toBeTruthy();

  await choose('3月', '1月');
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // The report gets the month on screen, as numbers, while the request fields above are text.
  act(() => void methods._onRight?.());
  expect(Router.open).toHaveBeenLastCalledWith('classReport', { year: 2025, month: 1 });
});

// The hold begins after the first load, so index 0 is February, 1 is January and 2 is March. March
// is answered first; February with its two lessons and January with none come late and must not
// replace March's four cards.
test('only the reply of the newest choice applies', async () => {
  await show();
  const held = holdReplies(PERIOD);
  await choose('3月', '2月');
  await choose('2月', '1月');
  await choose('1月', '3月');
  held.release(2);
  await settle();
  expect(cards()).toHaveLength(4);
  held.release(0);
  held.release(1);
  await settle();
  expect(cards()).toHaveLength(4);
  expect(screen.queryByText('暂无数据')).toBeNull();
});

test('a failed change leaves no other month on screen; its retry asks for the new month again', async () => {
  await show();
  // From here each period request fails, so the cards loaded for March have to go although no
  // reply replaces them.
  service.override(PERIOD, () => fail(1001, '查询失败'));
  await choose('3月', '2月');
  expect(cards()).toHaveLength(0);
  expect(counted('1对1', '0', '0')).toBe(true);
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();

  // The requests recorded start afresh after the reset, so the list below holds the retry alone.
  // It asks for month 2, the choice that failed, and not for March, the last month that loaded.
  service.reset();
  Session.access_token = service.signIn();
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(periodRequests()).toEqual([['2025', '2']]);
  expect(cards()).toHaveLength(2);
});

test('a reply of the wrong shape shows nothing made up', async () => {
  // A null row counts 0 and 0, the text 'x' counts 0, and '2.5' is kept as two and a half hours. A
  // lesson list that is a number gives no lessons.
  service.override(PERIOD, () =>
    ok({ count_info: [null, { time_table_number: 'x', sign_number: '2.5' }], table_info: 7 }),
  );
  await show();
  expect([counted('1对1', '0', '0'), counted('班组', '0', '2.5')]).toEqual([true, true]);
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test.each<[string, unknown]>([
  ['null', null],
  ['a list', []],
  ['a text', 'ok'],
])('a reply of %s counts nothing and lists nothing', (_name, reply) => {
  // There are three counts even when the reply has none, one for each kind of class the page
  // names.
  expect(periodOf(reply)).toEqual({
    counts: [0, 1, 2].map(() => ({ scheduled: 0, signed: 0 })),
    lessons: [],
  });
});

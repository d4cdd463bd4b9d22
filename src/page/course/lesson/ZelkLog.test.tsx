/*
 * Tests the push record screen alone, with the clock fixed and the Router replaced by a mock.
 * `show` renders it and waits for the first load, `choose` works the filter menus, and `asked`,
 * `rows` and `counter` read back the requests, the records and the totals. The later tests change
 * the filter under slow, empty and failing replies, to check that rows and counters stay with the
 * newest choice.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fail } from '../../../../service/core';
import { freshApp, service } from '../../../../service/testing';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { holdReplies, settle } from '../../account/testSupport';
import { LessonColors } from '../courseConstants';
import ZelkLog from './ZelkLog';

jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn() } }));

const PUSH = 'teacher/finely/get_push_record';
/**
 * Takes the access token out of the fields, so the tests can compare whole requests with
 * `toEqual`.
 */
const asked = () =>
  service.received.filter((r) => r.path === PUSH).map(({ fields: { access_token: _token, ...fields } }) => fields);

beforeEach(() => {
  // Mid-March 2025: the stand-in's records fall in March and February, January has none.
  jest.useFakeTimers({ now: new Date(2025, 2, 15, 10), doNotFake: ['nextTick'] });
  // Forgets the `Router.open` calls recorded by an earlier test.
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});
afterEach(() => jest.useRealTimers());

async function show() {
  render(<ZelkLog />);
  await settle();
}

async function choose(menu: string, option: string) {
  // Compares the full label, so "待批改" doesn't also pick a row whose label merely contains it.
  const labelled = (label: string) => screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel === label);
  fireEvent.press(labelled(menu)[0]);
  // The open menu's option comes after the bar's label.
  fireEvent.press(labelled(option).at(-1)!);
  await settle();
}

/**
 * Finds a counter by its label followed by digits only, such as "推送23", and returns that whole
 * text.
 */
const counter = (label: string) => screen.getByLabelText(new RegExp(`^${label}\\d+$`)).props.accessibilityLabel;
/**
 * A row's label is the lesson name, a space and the student's name; the space tells rows from the
 * filter bar's buttons.
 */
const rows = () => screen.queryAllByRole('button').filter((b) => / /.test(b.props.accessibilityLabel ?? ''));

test('this month under "全部": the request, the counters, labels by state, "补推" and the day pushed', async () => {
  await show();
  // The month is sent counted from 1: the clock's `new Date(2025, 2, 15, 10)` has month index 2
  // and goes out as '3'.
  expect(asked()).toEqual([{ status: '0', year: '2025', month: '3', page: '1', page_size: '10' }]);
  expect(screen.getByRole('button', { name: '2025年' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '3月' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '全部' })).toBeTruthy();
  // The pushes add up from the three states: 7 + 7 + 9 = 23.
  expect([counter('推送'), counter('批改'), counter('待批'), counter('未交')]).toEqual([
    '推送23',
    '批改7',
    '待批7',
    '未交9',
  ]);

  const records = service.state.zelkLessons.pushRecords;
  const first = within(rows()[0]);
  expect(first.getByText(records[0].lesson_course_name)).toBeTruthy();
  expect(first.getByText('2025-03-15')).toBeTruthy();
  const color = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;
  expect([color('已批阅'), color('待批改'), color('未提交')]).toEqual([
    LessonColors.pushStates.corrected,
    LessonColors.pushStates.toCorrect,
    LessonColors.pushStates.notSubmitted,
  ]);
  expect(screen.getAllByText('补推').length).toBeGreaterThan(0);

  // The second row is pressed, so opening the first record regardless of the press would fail the
  // test.
  fireEvent.press(rows()[1]);
  expect(Router.open).toHaveBeenCalledWith('taskDetail', {
    taskId: records[1].task_id,
    title: records[1].lesson_course_name,
  });
});

test('a state keeps its month; one page ends with "已经是最后一页了"; the chosen option again sends nothing', async () => {
  await show();
  await choose('全部', '待批改');
  expect(asked().at(-1)).toEqual({ status: '2', year: '2025', month: '3', page: '1', page_size: '10' });
  expect(rows()).toHaveLength(7);
  // Seven rows show the state and the filter bar shows it once more as the chosen option, which
  // makes eight.
  expect(screen.getAllByText('待批改')).toHaveLength(8);
  expect(screen.getByText('已经是最后一页了')).toBeTruthy();
  await choose('待批改', '待批改');
  // The first load and the change of state make two requests; choosing "待批改" again adds none.
  expect(asked()).toHaveLength(2);
});

test('last month, then an earlier year keeps the month; an empty month says "暂无数据" with counters at 0', async () => {
  await show();
  await choose('3月', '2月');
  expect(rows()).toHaveLength(3);
  expect(counter('推送')).toBe('推送3');
  await choose('2025年', '2024年');
  // Only the year was changed, and the month stays at 2 instead of going back to the current one.
  expect(asked().at(-1)).toMatchObject({ year: '2024', month: '2' });
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(counter('推送')).toBe('推送0');
});

test('only the newest choice’s reply shows, rows and counters', async () => {
  await show();
  // Set after the first load, so only the replies to the two choices below are held back.
  const held = holdReplies(PUSH);
  await choose('3月', '2月');
  await choose('2月', '1月');
  expect(rows()).toHaveLength(0);
  // January, chosen last, is answered first; February's reply then comes late and must not bring
  // its three rows or its count of 3.
  held.release(1);
  await settle();
  held.release(0);
  await settle();
  expect(rows()).toHaveLength(0);
  expect(counter('推送')).toBe('推送0');
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('a failed change leaves no other month’s rows or counts, and offers "重新加载"', async () => {
  await show();
  // The first load has succeeded by now, so March's rows and counts are there to be left behind by
  // mistake.
  service.override(PUSH, () => fail(1500, '服务繁忙'));
  await choose('3月', '2月');
  expect(rows()).toHaveLength(0);
  expect(counter('推送')).toBe('推送0');
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
});

/*
 * Checks the ranking twice: first the sorting rules as plain functions, then the whole screen
 * against the in-memory service. The router and the scene hook are mocked, so a test reads
 * navigation from Router.open and plays the return to the screen by calling the captured _onEnter.
 * RemotePicture is wrapped to count draws per row. The requests recorded by the service tell a
 * local sort from a real reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fail, ok } from '../../../service/core';
import { FEATURED_CLASS } from '../../../service/data/classes';
import { freshApp, service } from '../../../service/testing';
import { Router } from '../../frame/router/Router';
import type { ScreenMethods } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { settle } from '../account/testSupport';
import ClassRank from './ClassRank';
import type { ClassStudent } from './classTypes';
import { FIRST_ORDER, pressHalf, type RankKey, type RankOrder, sortStudents } from './rankOrder';

jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn(), pop: jest.fn() } }));
let methods: ScreenMethods = {};
// The real hook would hand the methods to the router; this one stores them, and each render
// overwrites them, so a test calls the latest closures.
jest.mock('../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));
/** Draws of each row, by the student's picture address. */
const mockDraws = new Map<string, number>();
// Jest hoists this call above the imports and lets a factory read an outer variable only if its
// name starts with "mock". The map itself is touched at render time, when it already exists.
jest.mock('./ClassPicture', () => {
  const actual = jest.requireActual('./ClassPicture');
  return {
    ...actual,
    RemotePicture: (props: { url: unknown }) => {
      // A student without a picture is counted under the key "undefined", so a test that counts
      // rows must give each student its own address.
      const key = String(props.url);
      mockDraws.set(key, (mockDraws.get(key) ?? 0) + 1);
      return actual.RemotePicture(props);
    },
  };
});

const DETAIL = 'teacher/class/get_student_list';
const C = FEATURED_CLASS.class_number;

/**
 * Mind the argument order: submission rate first, accuracy second. The name doubles as the id.
 */
const s = (name: string, completed: number | string, accuracy: number | string): ClassStudent => ({
  student_id: name,
  student_name: name,
  student_completed: completed,
  student_accuracy: accuracy,
});
const names = (rows: ClassStudent[]) => rows.map((r) => r.student_name);

describe('sorting', () => {
  const ROWS = [s('甲', 90, 80), s('乙', 70, '9'), s('丙', '100', 80), s('丁', 70, 95), s('戊', 85, 80)];
  // Replays what the screen does: one sort with the first order, then one sort per press.
  const run = (presses: RankKey[]) => {
    let order: RankOrder = FIRST_ORDER;
    let rows = sortStudents(ROWS, order);
    for (const half of presses) {
      order = pressHalf(order, half);
      // Sorts the rows as they stand, not ROWS, so ties carry over. After the first load 丁 stands
      // before 乙, and sorting by submission keeps their tie of 70 that way; after an accuracy flip
      // 乙 leads, and the same press gives 乙 before 丁.
      rows = sortStudents(rows, order);
    }
    return { order, rows: names(rows) };
  };

  test.each<[string, RankKey[], string[], Partial<RankOrder>]>([
    // Equal accuracies keep the service's order; "9" is nine, not more than 80.
    [
      'the first load: accuracy, highest first',
      [],
      ['丁', '甲', '丙', '戊', '乙'],
      { key: 'accuracy', accuracy: 'desc' },
    ],
    [
      'the chosen half again: weakest first',
      ['accuracy'],
      ['乙', '甲', '丙', '戊', '丁'],
      { key: 'accuracy', accuracy: 'asc' },
    ],
    [
      'and once more: highest first again',
      ['accuracy', 'accuracy'],
      ['丁', '甲', '丙', '戊', '乙'],
      { accuracy: 'desc' },
    ],
    // "100" as text is the highest submission rate; the tie of 70 keeps the order it had.
    [
      'the other half: submission, highest first',
      ['completed'],
      ['丙', '甲', '戊', '丁', '乙'],
      { key: 'completed', accuracy: 'desc', completed: 'desc' },
    ],
    [
      'the other half after a flip resets the accuracy direction',
      ['accuracy', 'completed'],
      ['丙', '甲', '戊', '乙', '丁'],
      { key: 'completed', accuracy: 'desc' },
    ],
    ['submission flipped', ['completed', 'completed'], ['丁', '乙', '戊', '甲', '丙'], { completed: 'asc' }],
  ])('%s', (_case, presses, expected, order) => {
    const result = run(presses);
    expect(result.rows).toEqual(expected);
    // toMatchObject compares just the fields a case names, so a case can leave out a direction it
    // does not care about.
    expect(result.order).toMatchObject(order);
  });
});

describe('the screen', () => {
  beforeEach(() => {
    // nextTick stays real, so work queued through it still runs while the timers are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    jest.clearAllMocks();
    mockDraws.clear();
    freshApp();
    Session.access_token = service.signIn();
  });
  afterEach(() => jest.useRealTimers());

  // Row labels are student names, so dropping the two sort buttons leaves the rows from top to
  // bottom.
  const shownNames = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((n) => n !== '按正确率排序' && n !== '按提交率排序');

  async function show(params: Record<string, unknown> = { class_number: C, is_boss: 0 }) {
    render(<ClassRank route={{ key: 'rank', name: 'classRank', params }} />);
    await settle();
  }

  test('rows show place, figures and open the student; a reload keeps the order the bar shows', async () => {
    await show();
    expect(shownNames().slice(0, 3)).toEqual(['林小雨', '吴佳琪', '王雨桐']);
    expect(screen.getByText('提交率100% | 正确率96%')).toBeTruthy();
    expect(screen.getByLabelText('第1名')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '林小雨' }));
    expect(Router.open).toHaveBeenCalledWith('studentTaskSituation', { studentId: 101, classNumber: C, is_boss: 0 });

    fireEvent.press(screen.getByRole('button', { name: '按提交率排序' }));
    // Five names are kept so that four remain to compare after one is removed.
    const bySubmission = shownNames().slice(0, 5);
    expect(service.received.filter((r) => r.path === DETAIL)).toHaveLength(1);

    // A removal elsewhere: the reload keeps the submission order the bar shows.
    service.state.classes.classes[0].members.splice(1, 1);
    // Without the raised signal _onEnter would return early and send nothing.
    RefreshSignalStore.mustRefresh();
    act(() => methods._onEnter?.());
    // Checked before settle: the signal drops as the reload starts, not when its reply arrives.
    expect(RefreshSignalStore.reader('classRank').refresh).toBe(false);
    await settle();
    expect(service.received.filter((r) => r.path === DETAIL)).toHaveLength(2);
    expect(shownNames().slice(0, 4)).toEqual(bySubmission.filter((n) => n !== '周子豪').slice(0, 4));

    // The signal is down now, so this entry must leave the count at two.
    methods._onEnter?.();
    await settle();
    expect(service.received.filter((r) => r.path === DETAIL)).toHaveLength(2);
  });

  test('a failed load shows the failure view, whose retry loads again', async () => {
    let failures = 1;
    // The first call sees 1 > 0 and fails, leaving 0; the retry sees 0 > 0 and gets the student.
    service.override(DETAIL, () => (failures-- > 0 ? fail(1500, '服务繁忙') : ok({ student_list: [s('甲', 1, 2)] })));
    await show();
    expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByText('甲')).toBeTruthy();
  });

  test('a class without students says so', async () => {
    await show({ class_number: 'C1013' });
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('a sort of 100 students mockDraws each row once, without a request', async () => {
    // 101 is prime, so the 100 rates of each kind are all different and no tie blurs the order.
    // Student 3 gets 111 % 101 = 10 for submission and 159 % 101 = 58 for accuracy.
    const students = Array.from({ length: 100 }, (_, i) => ({
      ...s(`学生${i}`, (i * 37) % 101, (i * 53) % 101),
      student_img_url: `https://img.lumora-cloud.cn/s/${i}.png`,
    }));
    service.override(DETAIL, () => ok({ student_list: students }));
    await show();
    // The list may draw only part of the 100 rows at first, so the number is measured and not
    // assumed.
    const drawnAtFirst = mockDraws.size;
    expect(drawnAtFirst).toBeGreaterThan(0);
    mockDraws.clear();

    fireEvent.press(screen.getByRole('button', { name: '按提交率排序' }));
    await settle();
    // every() is also true for an empty list, so the size check below is what proves that rows
    // were drawn at all.
    expect([...mockDraws.values()].every((n) => n === 1)).toBe(true);
    expect(mockDraws.size).toBeGreaterThanOrEqual(Math.min(drawnAtFirst, 10));
    expect(service.received.filter((r) => r.path === DETAIL)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(Text).some((t) => t.props.children === '1')).toBe(true);
  });
});

/*
 * These tests render the two task lists against the test service and check the requests that go
 * out as well as the rows that appear. The router and the scene methods are mocked, so a test
 * reads navigation from the recorded `open` calls and plays the router itself by calling
 * `_onEnter`. Each action is followed by `settle()` before anything is checked, because rows and
 * request counts only change once the replies have come in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ok } from '../../../service/core';
import { FEATURED_CLASS } from '../../../service/data/classes';
import { HomeworkTaskId, TASKS_TO_CORRECT } from '../../../service/data/homework';
import { service } from '../../../service/testing';
import { Router } from '../../frame/router/Router';
import type { ScreenMethods } from '../../frame/router/scene';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { scrollListToEnd } from '../../frame/testing/scrollListToEnd';
import { settle } from '../account/testSupport';
import { signedInEachTest } from '../class/classTestSupport';
import ClassTaskList from './ClassTaskList';
import { requestCount } from './homeworkTestSupport';
import { monthHeadingAt } from './TaskRows';
import ToBeCorrectedList from './ToBeCorrectedList';

jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn(), pop: jest.fn() } }));
/**
 * Replaced on every render of the screen, so tests look up `methods._onEnter` at the moment they
 * call it instead of keeping a copy.
 */
let methods: ScreenMethods = {};
jest.mock('../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

const open = Router.open as jest.Mock;
const TO_CORRECT = 'teacher/class/bemarked';
const CLASS_TASKS = 'teacher/task/get_class_task';
const signal = RefreshSignalStore.reader('toBeCorrectedList');

signedInEachTest();

// Only the row directly before counts: in 1月, 2月, 1月 the third row gets its heading again although
// the month has appeared earlier. A missing month reads as '', which differs from 1月, so the last
// case expects '' and not undefined.
test.each([
  ['the first row', ['1月', '1月'], 0, '1月'],
  ['a row of the same month', ['1月', '1月'], 1, undefined],
  ['a row of another month', ['1月', '2月', '1月'], 2, '1月'],
  ['a row without a month after one with', ['1月', undefined], 1, ''],
])('month heading: %s', (_case, months, index, heading) => {
  expect(
    monthHeadingAt(
      months.map((create_month_time) => ({ create_month_time })),
      index,
    ),
  ).toBe(heading);
});

describe('the tasks to correct', () => {
  async function show() {
    render(<ToBeCorrectedList />);
    await settle();
  }

  test('ten rows a page under their months; the second page ends the list', async () => {
    await show();
    expect(service.lastRequest(TO_CORRECT)?.fields).toMatchObject({ page: '1', page_size: '10' });
    const months = new Set(service.state.homework.tasks.map((t) => t.create_month_time));
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    // `every` is true for an empty list, so without this check the next line would pass with no
    // headings at all.
    expect(headings.length).toBeGreaterThan(0);
    expect(headings.every((h) => months.has(h))).toBe(true);

    act(() => scrollListToEnd());
    await settle();
    expect(service.lastRequest(TO_CORRECT)?.fields.page).toBe('2');
    expect(screen.getByText('没有更多作业了')).toBeTruthy();
    // Both pages together must give exactly the full set, so a lost or doubled row at the page
    // border fails here.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(TASKS_TO_CORRECT.length);
  });

  test('a row opens the task detail, whose withdrawal reloads the list from page 1', async () => {
    await show();
    const first = service.state.homework.tasks.find((t) => t.task_id === HomeworkTaskId.open)!;
    fireEvent.press(screen.getByRole('button', { name: first.task_name }));
    const params = open.mock.calls[0][1];
    expect(open.mock.calls[0][0]).toBe('taskDetail');
    expect(params).toMatchObject({ taskId: first.task_id, title: first.task_name });
    // No detail screen is mounted; the test calls the handler that screen would have received.
    params.onDelete();
    await settle();
    expect(requestCount(TO_CORRECT)).toBe(2);
    expect(service.lastRequest(TO_CORRECT)?.fields.page).toBe('1');
  });

  test('the first enter lowers the signal without a second load; later ones reload only when it is raised', async () => {
    // The signal is already raised before mounting, so the load on mount and the first enter
    // compete. Only one request may result, and the flag must still end up lowered.
    RefreshSignalStore.mustRefresh();
    await show();
    methods._onEnter?.();
    await settle();
    expect(requestCount(TO_CORRECT)).toBe(1);
    expect(signal.refresh).toBe(false);

    // The signal is down now, so this enter must leave the count at 1.
    methods._onEnter?.();
    await settle();
    expect(requestCount(TO_CORRECT)).toBe(1);

    RefreshSignalStore.mustRefresh();
    methods._onEnter?.();
    await settle();
    expect(requestCount(TO_CORRECT)).toBe(2);
    expect(signal.refresh).toBe(false);
    // The other readers keep their own flags.
    expect(RefreshSignalStore.reader('classList').refresh).toBe(true);
  });

  test('a failed page shows the error view, whose retry loads again; odd rows show no "undefined"', async () => {
    service.override(TO_CORRECT, () => ({ status: 502, body: '<html>bad gateway</html>' }));
    await show();
    expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
    // The reply mixes markup in a name, a null entry and a row without a name. Two "0题" for three
    // entries show that the null adds no count, while a missing count reads as 0.
    service.override(TO_CORRECT, () => ok([{ id: 1, task_name: '<i>x</i>' }, null, { id: '2' }]));
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByText('<i>x</i>')).toBeTruthy();
    expect(screen.getAllByText('0题')).toHaveLength(2);
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });
});

describe("a class's tasks", () => {
  test('rows with counts, "已截止" and the paper label; a row opens the task detail with a reload', async () => {
    render(
      <ClassTaskList
        route={{ key: 'c', name: 'classTaskList', params: { classNum: FEATURED_CLASS.class_number, title: '作业' } }}
      />,
    );
    await settle();
    expect(service.lastRequest(CLASS_TASKS)?.fields).toMatchObject({
      class_number: FEATURED_CLASS.class_number,
      page: '1',
    });
    const paper = service.state.homework.tasks.find((t) => t.task_id === HomeworkTaskId.paper)!;
    expect(screen.getByText(`${paper.questions.length}题 试卷`)).toBeTruthy();
    expect(screen.getAllByText(/^\d+题 作业$/).length).toBeGreaterThan(0);

    // The override answers all later requests for this path, so the rows of the first page,
    // already shown, stay until the refresh below.
    service.override(CLASS_TASKS, () =>
      ok({
        task_list: [
          { task_id: 1, task_name: '甲', is_dead: 1, finish_student_count: 3, class_student_count: 5 },
          { task_id: 2, task_name: '乙', is_dead: '0', finish_student_count: '3', class_student_count: 5 },
        ],
      }),
    );
    act(() => scrollListToEnd());
    await settle();
    // The refresh control is found by its idle state, which is why the scroll has to settle first.
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
    await settle();
    // `getByText` fails on several matches, so this and the next check also need the refresh to
    // replace the rows, not add to them. The closed row 甲 shows the label; 乙, whose flag is the
    // text '0', shows its count instead.
    expect(screen.getByText('已截止')).toBeTruthy();
    expect(screen.getByText('3/5')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '甲' }));
    expect(open).toHaveBeenLastCalledWith('taskDetail', { taskId: 1, title: '甲', onDelete: expect.any(Function) });
  });
});

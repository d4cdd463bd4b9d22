/*
 * Renders the class detail screen against the in-process service and checks its action grid, its
 * timeline, its reload on return and its export. The router is a mock, so opening a screen or
 * dialog is only a recorded call, and the tests run a dialog's confirm callback themselves. The
 * methods the screen offers its scene are caught in a variable and called directly. Replies arrive
 * only as settle advances the fake timers and flushes promises, so each step that sends a request
 * is followed by one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ok } from '../../../service/core';
import { BACK_OFFICE_CLASS, FAILING_TIMELINE_CLASS, FEATURED_CLASS } from '../../../service/data/classes';
import { classesRoutes } from '../../../service/handlers/classes';
import { freshApp, service } from '../../../service/testing';
import { shareRoot } from '../../frame/config/Config';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import { scrollListToEnd } from '../../frame/testing/scrollListToEnd';
import type { ScreenMethods } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { Colors } from '../../frame/ui/theme';
import { holdReplies, settle } from '../account/testSupport';
import ClassDetail from './ClassDetail';
import { timelineRowView } from './timeline';

jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn(), pop: jest.fn() } }));
/**
 * Holds what the screen passed to useSceneMethods at its latest render, so a test that calls
 * through it gets the current callbacks and not those of the first render.
 */
let methods: ScreenMethods = {};
jest.mock('../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));
// Wraps the real row view in a spy that still calls through: rows are drawn as usual, and the
// paging test can count which ones were drawn.
jest.mock('./timeline', () => {
  const actual = jest.requireActual('./timeline');
  return { ...actual, timelineRowView: jest.fn(actual.timelineRowView) };
});

const open = Router.open as jest.Mock;
/**
 * Path of the class detail that fills the header and the grid; the timeline pages come from the
 * separate path below, so each can fail or be held alone.
 */
const DETAIL = 'teacher/class/get_student_list';
const TASKS = 'teacher/task/get_class_task';
const C = FEATURED_CLASS.class_number;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Clears the recorded calls but keeps the mock implementations, which the row view spy needs to
  // go on drawing rows.
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
  // The name reappears in the description of the shared class report.
  Session.userInfo = { user_name: '王晓明' };
});

afterEach(() => jest.useRealTimers());

/**
 * The settle lets the first replies reach the screen, so overrides and held replies must be set up
 * before this is called.
 */
async function show(params: Record<string, unknown>) {
  render(<ClassDetail route={{ key: 'detail', name: 'classDetail', params }} />);
  await settle();
}

const requests = (path: string) => service.received.filter((r) => r.path === path);
const GRID = ['我的学生', '添加课程', '班级信息', '分享', '邀请学生', '邀请老师', '入班审核', '转让班级', '续班意向'];
/**
 * Keeps the titles in screen order, so the expected lists also fix the order of the grid; timeline
 * rows and other buttons are dropped because their names are not in GRID.
 */
const gridTitles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((name) => GRID.includes(name));
/**
 * A grey action is recognised only by the colour of its label. It can still be pressed, and the
 * table below shows that a press then gives a toast or nothing.
 */
const greyTitles = () =>
  gridTitles().filter((title) => {
    const label = screen.getByRole('button', { name: title }).findByProps({ children: title });
    return StyleSheet.flatten(label.props.style).color === Colors.grey;
  });

const OWN = ['我的学生', '添加课程', '班级信息', '分享', '邀请学生', '邀请老师', '入班审核', '转让班级'];
const BOSS = ['我的学生', '班级信息', '续班意向', '分享'];
/**
 * Assistants see the same actions in an own class as its teacher, with these four greyed; the grid
 * looks the same while the detail is still on its way.
 */
const ASSISTANT_GREY = ['添加课程', '邀请老师', '入班审核', '转让班级'];

/**
 * What one press leads to: a screen with exact parameters, a refusal toast, or no effect.
 */
type Outcome = { open: string; with: Record<string, unknown> } | { toast: string } | 'nothing';

describe('the action grid', () => {
  // The columns are the case name, the route's is_boss, then the reply's is_boss, is_hide and
  // secondary_role, whether the detail arrives, the expected titles, the greyed ones, the button
  // pressed and its outcome. A flag in the route wins over the reply: with 1 in the route and '1'
  // in the reply, the next screen gets 1. Without a route flag the reply's value is passed on as
  // it came, text included.
  test.each<[string, unknown, unknown, unknown, unknown, boolean, string[], string[], string, Outcome]>([
    [
      'an own running class',
      undefined,
      0,
      0,
      0,
      true,
      OWN,
      [],
      '转让班级',
      {
        open: 'transferClass',
        with: { class_number: C, is_boss: 0, secondary_role: 0, is_hide: 0 },
      },
    ],
    [
      'an own ended class',
      0,
      0,
      1,
      0,
      true,
      ['我的学生', '班级信息', '分享'],
      [],
      '我的学生',
      {
        open: 'classRank',
        with: { class_number: C, is_boss: 0, secondary_role: 0, is_hide: 1 },
      },
    ],
    [
      'a back-office class',
      1,
      '1',
      0,
      0,
      true,
      BOSS,
      [],
      '续班意向',
      {
        open: 'resumeIntention',
        with: { class_number: C, is_boss: 1, secondary_role: 0, is_hide: 0 },
      },
    ],
    [
      'a back-office class that has ended',
      1,
      '1',
      1,
      0,
      true,
      BOSS,
      [],
      '班级信息',
      {
        open: 'classInfo',
        with: { class_number: C, is_boss: 1, secondary_role: 0, is_hide: 1 },
      },
    ],
    [
      'a back-office flag passed as text',
      '1',
      '1',
      0,
      0,
      true,
      BOSS,
      [],
      '我的学生',
      {
        open: 'classRank',
        with: { class_number: C, is_boss: '1', secondary_role: 0, is_hide: 0 },
      },
    ],
    [
      'no flag passed: the reply decides',
      undefined,
      '1',
      0,
      0,
      true,
      BOSS,
      [],
      '续班意向',
      {
        open: 'resumeIntention',
        with: { class_number: C, is_boss: '1', secondary_role: 0, is_hide: 0 },
      },
    ],
    ['an assistant, refused', 0, 0, 0, 1, true, OWN, ASSISTANT_GREY, '转让班级', { toast: '您无权转让该班级' }],
    [
      'an assistant, allowed',
      0,
      0,
      0,
      1,
      true,
      OWN,
      ASSISTANT_GREY,
      '邀请学生',
      {
        open: 'invitationStudent',
        with: { class_number: C, is_boss: 0, secondary_role: 1, is_hide: 0 },
      },
    ],
    [
      'an assistant of a back-office class',
      1,
      '1',
      0,
      1,
      true,
      BOSS,
      ['续班意向'],
      '续班意向',
      {
        toast: '您无权查看及修改续班意向',
      },
    ],
    ['before the detail arrives', 0, 0, 0, 0, false, OWN, ASSISTANT_GREY, '我的学生', 'nothing'],
  ])('%s', async (_case, paramBoss, replyBoss, isHide, role, arrived, titles, grey, pressed, outcome) => {
    if (arrived) {
      service.override(DETAIL, (ctx) => {
        // The real handler still builds the reply and only the three flags are replaced, so the
        // rest of the detail stays consistent with the class.
        const real = classesRoutes[DETAIL](ctx) as { data: object };
        return ok({ ...real.data, is_boss: replyBoss, is_hide: isHide, secondary_role: role });
      });
    } else {
      // These replies are never released, so the screen stays as it is before its detail is known.
      holdReplies(DETAIL);
    }
    // Leaves the key out altogether when no flag is given, as an opener that doesn't know the kind
    // of class would.
    await show(paramBoss === undefined ? { class_number: C } : { class_number: C, is_boss: paramBoss });
    expect(gridTitles()).toEqual(titles);
    expect(greyTitles()).toEqual(grey);

    fireEvent.press(screen.getByRole('button', { name: pressed }));
    if (outcome === 'nothing') {
      expect(open).not.toHaveBeenCalled();
      expect(toastState.current).toBeNull();
    } else if ('toast' in outcome) {
      expect(open).not.toHaveBeenCalled();
      expect(toastState.current?.text).toBe(outcome.toast);
    } else {
      expect(open).toHaveBeenCalledWith(outcome.open, outcome.with);
    }
  });

  test('the join requests badge shows the count, and nothing for none', async () => {
    await show({ class_number: C });
    expect(screen.getByText('12')).toBeTruthy();
    // Changes the data behind the badge; the screen is then mounted anew so that it fetches the
    // detail again.
    service.state.classes.classes[0].applicant_ids = [];
    screen.unmount();
    await show({ class_number: C });
    expect(screen.queryByText('12')).toBeNull();
  });

  test('the share is the class report on the share root', async () => {
    await show({ class_number: C });
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(open).toHaveBeenCalledWith('shareBoard', {
      types: 1,
      shareInfo: {
        title: '高一(1)班的学习报告',
        desc: '综合报告 | 王晓明',
        url: `${shareRoot()}index/${C}`,
        img: 'https://img.lumora-cloud.cn/images/teacherlogo.png',
      },
    });
  });
});

describe('the timeline', () => {
  const months = () => screen.queryAllByText(/^\d{4}年\d{2}月$/).map((t) => t.props.children);

  async function nextPage() {
    act(() => scrollListToEnd());
    await settle();
  }

  test('each page also reloads the header; month labels compare across pages', async () => {
    await show({ class_number: C });
    // The distinct months of the timeline in its own order; the first page already reaches into
    // the second of them.
    const [thisMonth, lastMonth] = [
      ...new Set(service.state.classes.classes[0].timeline.map((r) => r.create_month_time)),
    ];
    expect(requests(DETAIL)).toHaveLength(1);
    expect(requests(TASKS).map((r) => r.fields.page)).toEqual(['1']);
    expect(months()).toEqual([thisMonth, lastMonth]);

    // Marks where the spy's calls stand before paging, so the slice further down holds only what
    // the second page caused.
    const drawn = (timelineRowView as jest.Mock).mock.calls.length;
    await nextPage();
    expect(requests(DETAIL)).toHaveLength(2);
    expect(requests(TASKS).map((r) => r.fields.page)).toEqual(['1', '2']);
    // The second page begins in the month the first ended with: no new label for it.
    expect(months()).toEqual([thisMonth, lastMonth]);
    // Only the new page's rows are drawn.
    const newRows = (timelineRowView as jest.Mock).mock.calls.slice(drawn).map(([row]) => row.task_id);
    // Equal sizes mean that no row was drawn twice. The index check then demands that each lies
    // past the first ten, so a redraw of a first page row would fail it.
    expect(new Set(newRows).size).toBe(newRows.length);
    expect(
      newRows.every((id) => service.state.classes.classes[0].timeline.findIndex((r) => r.task_id === id) >= 10),
    ).toBe(true);
  });

  // The rows differ in kind, and each kind has its own target and parameter names: task_id for the
  // test, lesson_course_id for the live course, taskId for plain tasks, and the whole row plus
  // class data for a course.
  test('a row opens the screen of its kind', async () => {
    await show({ class_number: C });
    const row = (name: string) => service.state.classes.classes[0].timeline.find((r) => r.task_name === name)!;
    const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

    press('集合与函数考点测评');
    expect(open).toHaveBeenLastCalledWith('examPlaceTest', {
      task_id: row('集合与函数考点测评').task_id,
      title: '集合与函数考点测评',
    });
    press('函数图像专题');
    expect(open).toHaveBeenLastCalledWith('liveCourse', {
      lesson_course_id: row('函数图像专题').lesson_course_id,
      class_number: C,
    });
    press('第三章单元测试');
    expect(open).toHaveBeenLastCalledWith('taskDetail', {
      taskId: row('第三章单元测试').task_id,
      title: '第三章单元测试',
    });
    press('每日口算打卡');
    expect(open).toHaveBeenLastCalledWith('taskDetail', { taskId: row('每日口算打卡').task_id, title: '每日口算打卡' });
    press('函数的单调性');
    expect(open).toHaveBeenLastCalledWith('courseInfo', {
      item: expect.objectContaining({ task_id: row('函数的单调性').task_id, is_rename: 1 }),
      data: expect.objectContaining({ class_name: '高一(1)班', class_student_count: 24 }),
      is_boss: 0,
    });
  });

  test('an unnamed course asks for a name until one of two characters or more is saved, then opens', async () => {
    await show({ class_number: C });
    // An is_rename of 0 marks a course that has no name of its own yet; pressing it asks for one
    // instead of opening it.
    const unnamed = service.state.classes.classes[0].timeline.find((r) => r.is_rename === 0)!;
    // Presses the row and returns the parameters of the input dialog it asked for, so the test can
    // confirm with any text.
    const ask = () => {
      fireEvent.press(screen.getByRole('button', { name: unnamed.task_name }));
      const [key, params] = open.mock.calls[open.mock.calls.length - 1];
      expect(key).toBe('inputDialog');
      return params;
    };

    const first = ask();
    expect(first).toMatchObject({
      title: '请输入课程名称',
      placeholderText: '例如，一元二次方程',
      value: '',
      maxLength: 20,
    });
    // Trimmed, this is a single character, one short of the minimum, so it is refused before any
    // request goes out.
    act(() => first.onConfirm(' 函 '));
    expect(toastState.current?.text).toBe('课程名称不能少于2个字');
    expect(requests('teacher/class_course/edit')).toHaveLength(0);

    toastState.reset();
    act(() => ask().onConfirm('  函数的奇偶性 '));
    await settle();
    expect(service.lastRequest('teacher/class_course/edit')?.fields).toMatchObject({
      id: String(unnamed.course_id),
      name: '函数的奇偶性',
    });
    // Saving the name loads the timeline again from its first page, which is how the row learns
    // its new name.
    expect(requests(TASKS).map((r) => r.fields.page)).toEqual(['1', '1']);
    expect(open).not.toHaveBeenCalledWith('courseInfo', expect.anything());

    // The course opens 100 ms after the save: nothing has happened at 99, and the next millisecond
    // opens it.
    await settle(99);
    expect(open).not.toHaveBeenCalledWith('courseInfo', expect.anything());
    await settle(1);
    expect(open).toHaveBeenLastCalledWith('courseInfo', {
      item: expect.objectContaining({ course_id: unnamed.course_id, task_name: '函数的奇偶性', is_rename: 1 }),
      data: expect.objectContaining({ class_name: '高一(1)班' }),
      is_boss: 0,
    });
    // Renamed on the service: the next press opens the course at once.
    fireEvent.press(screen.getByRole('button', { name: '函数的奇偶性' }));
    expect(open).toHaveBeenLastCalledWith('courseInfo', expect.anything());
  });

  // Header and timeline load separately, so the class name shows although the task request failed;
  // the retry sends that request a second time.
  test('a failing timeline offers a retry; the header still shows', async () => {
    await show({ class_number: FAILING_TIMELINE_CLASS });
    expect(screen.getByText('高二(5)班')).toBeTruthy();
    expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(requests(TASKS)).toHaveLength(2);
  });

  test('a class without tasks says so', async () => {
    await show({ class_number: 'C1013' });
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('returning to the detail', () => {
  test('reloads only after a change, and lowers the flag only once the detail arrived', async () => {
    await show({ class_number: C });
    // Without a raised refresh flag, entering again must not send a single request, so the total
    // is compared and not just one path.
    const before = service.received.length;
    methods.onEnter?.();
    await settle();
    expect(service.received.length).toBe(before);

    RefreshSignalStore.mustRefresh();
    // Installed only after the first load, so the count starts at zero and covers just the
    // requests of this return.
    const held = holdReplies(DETAIL);
    act(() => methods.onEnter?.());
    await settle();
    expect(requests(TASKS).map((r) => r.fields.page)).toEqual(['1', '1']);
    // One return asks for the detail twice: once along with the first timeline page, as every page
    // does, and once more for the refresh itself.
    expect(held.count).toBe(2);
    // The timeline has already been reloaded here, yet the flag stays up because no detail has
    // reached the app.
    expect(RefreshSignalStore.reader('classDetail').refresh).toBe(true);
    held.release(0);
    held.release(1);
    await settle();
    expect(RefreshSignalStore.reader('classDetail').refresh).toBe(false);
  });

  test('a failed extra detail leaves the flag raised for the next return', async () => {
    await show({ class_number: C });
    RefreshSignalStore.mustRefresh();
    // Only the detail fails. Had the flag been lowered when the reload began, the next return
    // would skip it and keep showing old data.
    service.override(DETAIL, () => ({ err_code: 1500, err_msg: '服务繁忙', data: null }));
    act(() => methods.onEnter?.());
    await settle();
    expect(RefreshSignalStore.reader('classDetail').refresh).toBe(true);
  });
});

test('the export holds the file and shares it; the student opener passes the class', async () => {
  await show({ class_number: BACK_OFFICE_CLASS, is_boss: 1 });
  // The export has to finish first: the share call that follows takes no argument and uses the
  // file address the screen kept from this reply.
  await act(async () => {
    await methods._exportData?.();
  });
  methods._shareExportData?.();
  expect(open).toHaveBeenLastCalledWith('shareBoard', {
    types: 1,
    shareInfo: {
      title: '寒假数学提高班学习数据',
      desc: '班级学生作业完成情况',
      url: `https://files.lumora-cloud.cn/export/class_${BACK_OFFICE_CLASS}.xlsx`,
      img: 'https://img.lumora-cloud.cn/images/teacherlogo.png',
    },
  });
  // The caller gives only the student; the screen adds its own class number and renames student_id
  // to the studentId that the next screen expects.
  methods._openStudent?.({ student_id: 201 });
  expect(open).toHaveBeenLastCalledWith('studentTaskSituation', { studentId: 201, classNumber: BACK_OFFICE_CLASS });
});

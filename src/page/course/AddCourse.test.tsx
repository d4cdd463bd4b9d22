/*
 * Drives the add and edit course form against an in-memory service and storage, with the router
 * mocked. Dialogs and further scenes therefore do not appear: a test presses a row, takes the
 * parameters the form passed to `Router.open`, and calls their callbacks itself as the dialog
 * would. Outcomes are read from the screen, the toast, the requests the service received, the
 * draft storage and the refresh signals. Timers are fake, so pending work and delays move on
 * through `settle`, which has to run before an asynchronous result is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { fail } from '../../../service/core';
import { FEATURED_CLASS } from '../../../service/data/classes';
import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import { memoryBackend } from '../../frame/storage/KeyValueBackend';
import { Storage } from '../../frame/storage/Storage';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { holdReplies, settle } from '../account/testSupport';
import AddCourse from './AddCourse';

// Jest hoists this call above the imports, so the form under test gets these mocks as well. A bare
// `jest.fn()` returns undefined, so `Router.screen` finds no scene until a test gives it an
// answer.
jest.mock('../../frame/router/Router', () => ({
  Router: { open: jest.fn(), pop: jest.fn(), popTo: jest.fn(), screen: jest.fn() },
}));

const open = Router.open as jest.Mock;
const screenOf = Router.screen as jest.Mock;
const C = FEATURED_CLASS.class_number;
/**
 * The value stored under this key maps class number to course id to `{ describe }`; a course not
 * yet created uses id 0.
 */
const KEY = 'add-course-history';
const ADD = 'teacher/class_course/add';
const EDIT = 'teacher/class_course/edit';
const DEL = 'teacher/class_course/del';
const requests = (path: string) => service.received.filter((r) => r.path === path);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Presses a row and hands back the parameters of the scene it opened. */
function opened(row: string, scene: string) {
  press(row);
  // Takes the latest call. The scene key is checked next because, if the press opened nothing, an
  // older call would still be the last one.
  const [key, params] = open.mock.calls.at(-1);
  expect(key).toBe(scene);
  return params;
}

let backend: ReturnType<typeof memoryBackend>;

beforeEach(() => {
  // `nextTick` stays real so that work queued on it still runs while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Clears recorded calls but not implementations, so a test that depends on `Router.screen` sets
  // its own answer.
  jest.clearAllMocks();
  backend = freshApp().backend as ReturnType<typeof memoryBackend>;
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

/**
 * Undefined means the key is absent, whereas `{}` means drafts were written and the last one has
 * been removed.
 */
const stored = () => {
  const text = backend.items.get(KEY);
  return text === undefined ? undefined : JSON.parse(text);
};

async function show(params: Record<string, unknown>) {
  render(<AddCourse route={{ key: 'form', name: 'addCourse', params }} />);
  await settle();
}

const ADD_PARAMS = { class_number: C, is_boss: 0, secondary_role: 0, is_hide: 0 };

describe('adding a course', () => {
  test('from the next full hour, with name, description and length entered, sends whole seconds', async () => {
    // Months count from 0, so this is 20 May 2030, 14:35, and the next full hour offered as the
    // start is 15:00.
    jest.setSystemTime(new Date(2030, 4, 20, 14, 35));
    await show(ADD_PARAMS);
    expect(screen.getByText('2030-05-20 15:00')).toBeTruthy();
    expect(screen.getByText('请输入课程名称')).toBeTruthy();
    expect(screen.getByText('请输入详细课程介绍')).toBeTruthy();
    expect(screen.getByText('请输入课程时长')).toBeTruthy();

    const nameDialog = opened('课程名称', 'inputDialog');
    expect(nameDialog).toMatchObject({
      title: '请输入课程名称',
      placeholderText: '例如，一元二次方程',
      value: '',
      maxLength: 20,
    });
    act(() => nameDialog.onConfirm('  函数的奇偶性 '));

    const desc = opened('课程介绍', 'courseDesc');
    expect(desc).toMatchObject({ class_number: C, detail: '' });
    act(() => desc.callback('奇偶性的定义与图像'));
    await settle();
    // The draft is already saved once the description comes back, well before the course is sent.
    expect(stored()).toEqual({ [C]: { 0: { describe: '奇偶性的定义与图像' } } });

    const length = opened('课程时长', 'inputDialog');
    expect(length).toMatchObject({
      title: '请输入课程时长',
      placeholderText: '0.1~999.9之间的数值',
      value: '',
      maxLength: 30,
    });
    // 1.25 lies within the range but is refused, and the row keeps its prompt; 4.1, with a single
    // decimal, is accepted below.
    act(() => length.onConfirm('1.25'));
    expect(toastState.current).toMatchObject({ type: 'error', text: '请输入0.1~999.9之间的数值' });
    expect(screen.getByText('请输入课程时长')).toBeTruthy();
    act(() => opened('课程时长', 'inputDialog').onConfirm('4.1'));
    expect(screen.getByText('4.1分钟')).toBeTruthy();

    const picker = opened('开课时间', 'datePickerDialog');
    // The earliest choice is the current minute, not the preselected hour, and the latest is the
    // last minute of the following year.
    expect(picker).toMatchObject({
      title: '请选择开课时间',
      mode: 'datetime',
      selectedDate: new Date(2030, 4, 20, 15, 0),
      minDate: new Date(2030, 4, 20, 14, 35),
      maxDate: new Date(2031, 11, 31, 23, 59),
    });
    act(() => picker.onConfirm(new Date(2030, 4, 22, 19, 30)));
    expect(screen.getByText('2030-05-22 19:30')).toBeTruthy();

    // Clears the toast left by the refused length, so the one checked below must come from
    // sending.
    toastState.reset();
    press('添加课程');
    await settle();
    // Fields arrive as text. In floating point 4.1 * 60 is 245.99999999999997, so the expected 246
    // needs rounding to whole seconds; cutting off the fraction would give 245. The name arrives
    // without its outer spaces.
    expect(requests(ADD).map((r) => r.fields)).toEqual([
      expect.objectContaining({
        class_number: C,
        name: '函数的奇偶性',
        intro: '奇偶性的定义与图像',
        start_time: String(new Date(2030, 4, 22, 19, 30).getTime() / 1000),
        duration: '246',
      }),
    ]);
    expect(toastState.current).toMatchObject({ type: 'success', text: '添加课程成功' });
    expect(Router.pop).toHaveBeenCalledTimes(1);
    expect(RefreshSignalStore.reader('classDetail').refresh).toBe(true);
    // A successful send removes the draft, and the emptied class entry goes with it.
    expect(stored()).toEqual({});
  });

  test('checks before sending and sends nothing when one fails', async () => {
    await show(ADD_PARAMS);
    press('添加课程');
    expect(toastState.current?.text).toBe('请输入课程名称');
    act(() => opened('课程名称', 'inputDialog').onConfirm('函数'));
    act(() => opened('课程介绍', 'courseDesc').callback(''));
    toastState.reset();
    await settle(1000);
    press('添加课程');
    expect(toastState.current?.text).toBe('请输入详细课程介绍');
    expect(screen.getByText('请输入详细课程介绍')).toBeTruthy();
    await settle();
    // An empty description is stored as the prompt text itself, and the check before sending still
    // treats that as nothing entered.
    expect(stored()).toEqual({ [C]: { 0: { describe: '请输入详细课程介绍' } } });
    expect(requests(ADD)).toHaveLength(0);
  });

  test('the button is inert while the course is being sent; a failed send keeps the form and the draft', async () => {
    await show(ADD_PARAMS);
    act(() => opened('课程名称', 'inputDialog').onConfirm('函数的奇偶性'));
    act(() => opened('课程介绍', 'courseDesc').callback('奇偶性的定义'));
    act(() => opened('课程时长', 'inputDialog').onConfirm('90'));
    service.override(ADD, () => fail(1500, '服务繁忙'));
    const held = holdReplies(ADD);
    press('添加课程');
    await settle(2000);
    // The first reply is still held two seconds later, so the count of 1 below shows that the
    // pending request blocks this press.
    press('添加课程');
    await settle();
    expect(held.count).toBe(1);
    held.release();
    await settle();
    expect(toastState.current?.text).toBe('服务繁忙');
    expect(Router.pop).not.toHaveBeenCalled();
    expect(stored()).toEqual({ [C]: { 0: { describe: '奇偶性的定义' } } });
    await settle(2000);
    press('添加课程');
    await settle();
    // A second request shows that the button works again after the failure.
    expect(held.count).toBe(2);
  });
});

describe('drafts', () => {
  test('a restart shows the draft of the class, not those of others', async () => {
    // Replaces the app made in `beforeEach` with one whose storage is already filled, which is why
    // signing in is repeated. Of the three drafts only id 0 of this class belongs to a new course
    // here.
    freshApp({
      [KEY]: {
        [C]: { 0: { describe: '上次写的介绍' }, 35002: { describe: '别的课' } },
        C1002: { 0: { describe: '别的班' } },
      },
    });
    Session.access_token = service.signIn();
    await show(ADD_PARAMS);
    expect(screen.getByText('上次写的介绍')).toBeTruthy();
    expect(opened('课程介绍', 'courseDesc').detail).toBe('上次写的介绍');
  });

  test('a slow storage and an early keystroke lose nothing', async () => {
    const items = memoryBackend({
      [KEY]: JSON.stringify({ [C]: { 0: { describe: '旧草稿' }, 35002: { describe: '别的课' } } }),
    });
    const gates: (() => void)[] = [];
    Session.storage = new Storage({
      backend: {
        // Each read waits until the test opens its gate, while writes go through at once.
        getItem: (key) => new Promise<void>((go) => gates.push(go)).then(() => items.getItem(key)),
        setItem: (key, value) => items.setItem(key, value),
        removeItem: (key) => items.removeItem(key),
      },
    });
    await show(ADD_PARAMS);
    act(() => opened('课程介绍', 'courseDesc').callback('刚刚输入的'));
    await settle();
    // With the read still pending nothing may be written yet: saving now would replace the stored
    // value with one that lacks the draft of course 35002.
    expect(items.items.get(KEY)).toContain('旧草稿');

    gates[0]();
    await settle();
    expect(screen.getByText('刚刚输入的')).toBeTruthy();
    // The typed text wins over the stored one for id 0, and the other course's draft is carried
    // over.
    expect(JSON.parse(items.items.get(KEY)!)).toEqual({
      [C]: { 0: { describe: '刚刚输入的' }, 35002: { describe: '别的课' } },
    });
  });

  test('a malformed stored value counts as no drafts', async () => {
    // The text is one closing brace short, so it cannot be parsed as JSON.
    backend.items.set(KEY, '{"C1001":{"0":{"describe":["x"]}}');
    await show(ADD_PARAMS);
    expect(screen.getByText('请输入详细课程介绍')).toBeTruthy();
  });
});

describe('editing a course', () => {
  // A coming course: one in class cannot be deleted.
  const course = () => service.state.courses.courses.find((c) => c.name === '函数的单调性')!;
  const editParams = (extra: Record<string, unknown> = {}) => {
    const info = { ...course(), plan: undefined, test: undefined };
    return { info, is_boss: 0, class_number: C, course_id: info.id, is_tobeFeedback: false, ...extra };
  };

  test('starts from the course, fixes start and length, and sends them unchanged', async () => {
    const { id, start_time, duration } = course();
    // Two drafts for the class: the one under the course's id must show instead of its saved
    // intro, and the one under 0 must survive the save.
    backend.items.set(KEY, JSON.stringify({ [C]: { [id]: { describe: '改到一半的介绍' }, 0: { describe: '新课' } } }));
    await show(editParams());
    expect(screen.getByText('函数的单调性')).toBeTruthy();
    expect(screen.getByText('改到一半的介绍')).toBeTruthy();
    expect(screen.getByText(dayjs.unix(start_time).format('YYYY-MM-DD HH:mm'))).toBeTruthy();
    expect(screen.getByText('90分钟')).toBeTruthy();
    // When editing, the start and length rows are not exposed as buttons, so neither picker nor
    // dialog can be opened from them.
    expect(screen.queryByRole('button', { name: '开课时间' })).toBeNull();
    expect(screen.queryByRole('button', { name: '课程时长' })).toBeNull();

    press('保存');
    await settle();
    expect(requests(EDIT)[0].fields).toMatchObject({
      id: String(id),
      name: '函数的单调性',
      intro: '改到一半的介绍',
      start_time: String(start_time),
      duration: String(duration),
    });
    expect(toastState.current?.text).toBe('保存课程成功');
    expect(stored()).toEqual({ [C]: { 0: { describe: '新课' } } });
    expect(Router.pop).toHaveBeenCalledTimes(1);
  });

  test('a back-office class offers no delete', async () => {
    await show(editParams({ is_boss: 1 }));
    expect(screen.queryByRole('button', { name: '删除课程' })).toBeNull();
  });

  describe('the delete', () => {
    async function confirmDelete(extra: Record<string, unknown> = {}) {
      await show(editParams(extra));
      const dialog = opened('删除课程', 'confirmDialog');
      expect(dialog).toMatchObject({ title: '删除课程', message: '确认删除该课程？', buttons: ['删除', '取消'] });
      // The index follows the order of `buttons`: 1 cancels and must send nothing, 0 deletes.
      // Choosing 0 twice in a row below imitates a double tap, which must still send a single
      // request.
      act(() => dialog.onClick(1));
      await settle();
      expect(requests(DEL)).toHaveLength(0);
      act(() => dialog.onClick(0));
      act(() => dialog.onClick(0));
      await settle();
    }

    test('goes once, raises the refresh, drops the draft and returns to the class after 1500 ms', async () => {
      const { id } = course();
      backend.items.set(KEY, JSON.stringify({ [C]: { [id]: { describe: 'x' } } }));
      // Only the class page is reported as open, which makes it the place to return to.
      screenOf.mockImplementation((key: string) => (key === 'classDetail' ? {} : undefined));
      await confirmDelete();
      expect(requests(DEL).map((r) => r.fields.id)).toEqual([String(id)]);
      expect(toastState.current?.text).toBe('删除课程成功');
      expect(RefreshSignalStore.reader('toBeFeedback').refresh).toBe(true);
      expect(RefreshSignalStore.reader('classDetail').refresh).toBe(true);
      expect(stored()).toEqual({});
      // One millisecond short of the delay the screen must still be there; the next step completes
      // the 1500.
      await settle(1499);
      expect(Router.popTo).not.toHaveBeenCalled();
      await settle(1);
      expect(Router.popTo).toHaveBeenCalledWith('classDetail');
    });

    test('reached from the awaiting list it returns there', async () => {
      screenOf.mockImplementation((key: string) => (key === 'toBeFeedback' ? {} : undefined));
      // There is no class number on this path, so the return has to work without one.
      await confirmDelete({ is_tobeFeedback: true, class_number: undefined });
      await settle(1500);
      expect(Router.popTo).toHaveBeenCalledWith('toBeFeedback');
    });

    test('reached from the timetable it returns below the hub', async () => {
      // Neither the class page nor the awaiting list is found here, so the target comes from what
      // `courseInfo` reports it was opened from.
      screenOf.mockImplementation((key: string) =>
        key === 'courseInfo' ? { _openedFrom: () => 'classTable' } : undefined,
      );
      await confirmDelete();
      await settle(1500);
      expect(Router.popTo).toHaveBeenCalledWith('classTable');
    });
  });
});

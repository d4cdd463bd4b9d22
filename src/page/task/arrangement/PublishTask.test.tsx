/*
 * Drives the homework publish screen against the in-memory service, from the class list to the
 * success page. Requests are read back from what the service received, while the mocked router
 * keeps the params of each opened screen or dialog. Tests play the other side by calling the
 * callbacks found in those params. The clock is fixed and timers are faked, so default dates can
 * be written out and the delays checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../../service/core';
import { freshApp, service } from '../../../../service/testing';
import { Toast, toastState } from '../../../frame/feedback/Toast';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { scrollListToEnd } from '../../../frame/testing/scrollListToEnd';
import { settle } from '../../account/testSupport';
import { SelectedCountStore } from '../store/SelectedCountStore';
import PublishTask from './PublishTask';
import type { PublishQuestion } from './PublishQuestion';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Nothing really opens, so dialogs and the per-class choice exist here just as recorded params.
jest.mock('../../../frame/router/Router', () => ({
  Router: { open: jest.fn(), pop: jest.fn(), popTo: jest.fn(), reset: jest.fn() },
}));
const open = Router.open as jest.Mock;

const CLASSES = 'teacher/push_task/get_class_list';
const PUBLISH = 'teacher/push_task/issue';
const FAVORITES = 'teacher/lecture/get_favorites';
/**
 * The 27 seconds and 480 ms are there on purpose: they show which parts of the current time end up
 * in the deadline and in the picker's limits.
 */
const NOW = new Date(2024, 2, 5, 9, 41, 27, 480);

const requests = (path: string) => service.received.filter((r) => r.path === path);

/** The basket's questions as the basket hands them on, with its own fields. */
function basketArr(count?: number) {
  // Asks the service directly with the session's token, so a test must be signed in before it
  // builds a basket. Without a count, `slice` keeps all the questions.
  const reply = service.handle({ method: 'GET', path: FAVORITES, fields: { access_token: Session.access_token! } });
  const all = JSON.parse(reply.body).data as Record<string, unknown>[];
  return all.slice(0, count).map((q, index) => ({ ...q, checked: true, sectionIndex: 0, index }));
}

async function show(arr = basketArr()) {
  render(<PublishTask route={{ key: 'publish', name: 'publishTask', params: { arr } }} />);
  await settle();
}

const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Reads the state a screen reader would get, which follows the box's own tick and not the screen's
 * record.
 */
const isTicked = (name: string) => box(name).props.accessibilityState?.checked === true;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Matches whatever number the label carries, for tests that check the count itself.
 */
const publishButton = () => screen.getByRole('button', { name: /^发布作业,已选\d+$/ });

async function secondPage() {
  // The first scroll asks for page 2, the second brings its rows into the drawn window.
  act(() => scrollListToEnd());
  await settle();
  // The new rows are drawn in batches as the window moves on.
  act(() => scrollListToEnd());
  await settle(100);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The clock can be set only once the fake timers are in place, and must be set before a screen
  // takes its defaults from it.
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
  freshApp();
  // Signing in follows `freshApp`, so the token belongs to the fresh state that the test starts
  // from.
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

describe('the list', () => {
  test('the defaults, the classes with their selection lines, and a class without students', async () => {
    await show();
    // Both defaults come from the fixed day: the name carries March 5, the deadline is two days
    // later at 22:00.
    expect(screen.getByText('03月05日作业')).toBeTruthy();
    expect(screen.getByText('03月07日 22:00')).toBeTruthy();
    expect(screen.getByText('选择班级(最多同时选10个班级)')).toBeTruthy();
    // Given two of the four before; one class's given ids come as text and still count.
    expect(screen.getByText('高一数学已选4题，2道题布置过')).toBeTruthy();
    expect(screen.getByText('高一数学已选4题，1道题布置过')).toBeTruthy();
    expect(requests(CLASSES)[0].fields).toMatchObject({ page: '1', page_size: '10' });
    // The whole basket goes along with the page request, including the fields the basket added
    // itself.
    expect(JSON.parse(requests(CLASSES)[0].fields.json_data as string)).toEqual(basketArr());
    await secondPage();
    expect(requests(CLASSES).map((r) => r.fields.page)).toEqual(['1', '2']);
    expect(screen.getByText('该班级暂无学生')).toBeTruthy();
    // A class without students offers neither a box to tick nor a row to open.
    expect(screen.queryByRole('checkbox', { name: '初三(2)班' })).toBeNull();
    expect(screen.queryByRole('button', { name: '初三(2)班' })).toBeNull();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  test('a failed page offers a retry from page 1; a reply without class_list is an empty list', async () => {
    // The override reads this flag at each request, so one handler serves the failure and then the
    // empty reply.
    let failing = true;
    service.override(CLASSES, () => (failing ? fail(1500, '服务繁忙') : ok({})));
    await show();
    expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The retry asks for page 1 again instead of moving on to page 2.
    expect(requests(CLASSES).map((r) => r.fields.page)).toEqual(['1', '1']);
  });

  test('the eleventh tick is refused and leaves its box 200 ms later', async () => {
    await show();
    await secondPage();
    // These five and the five below fill the limit of ten.
    const names = ['高一(1)班', '高一(2)班', '1对1·王同学', '寒假数学提高班', '高二(3)班'];
    const more = ['1对1·李同学', '高二(5)班', '初三数学冲刺班', '高三物理培优', '1对1·赵同学'];
    for (const name of [...names, ...more]) fireEvent.press(box(name));
    expect(publishButton().props.accessibilityLabel).toBe('发布作业,已选10');
    fireEvent.press(box('初一英语启航班'));
    expect(toastState.current).toMatchObject({ text: '最多可选10个班级', type: 'message' });
    // The box shows the refused tap by itself, while the count on the button stays at 10.
    expect(isTicked('初一英语启航班')).toBe(true);
    // At 199 ms the tick is still visible and one more millisecond takes it back, so the refusal
    // lasts exactly 200 ms.
    await settle(199);
    expect(isTicked('初一英语启航班')).toBe(true);
    await settle(1);
    expect(isTicked('初一英语启航班')).toBe(false);
    expect(publishButton().props.accessibilityLabel).toBe('发布作业,已选10');
    // Unticking one class frees a place, so the class refused before is now accepted: 10 - 1 + 1
    // is 10 again.
    fireEvent.press(box('高一(1)班'));
    fireEvent.press(box('初一英语启航班'));
    expect(isTicked('初一英语启航班')).toBe(true);
    expect(publishButton().props.accessibilityLabel).toBe('发布作业,已选10');
  });

  test('a class comes back from its per-class choice with its own list', async () => {
    await show();
    press('高一(1)班');
    expect(open).toHaveBeenCalledWith('classCourseSelected', {
      classIndex: 0,
      testArr: expect.any(Array),
      title: '发布作业',
      callBack: expect.any(Function),
    });
    const { testArr, callBack } = open.mock.calls[0][1];
    // Plays the teacher's choice by unticking what the class already had. Two of its four
    // questions are repeats, so two stay ticked.
    const chosen = testArr.map((q: PublishQuestion) => ({ ...q, checked: !q.isRepeat }));
    act(() => callBack(0, chosen));
    // The returned list is shown after 200 ms; until then the old line with its two repeats stays.
    await settle(199);
    expect(screen.getByText('高一数学已选4题，2道题布置过')).toBeTruthy();
    await settle(1);
    expect(screen.getByText('高一数学 已选2题')).toBeTruthy();
    // Choosing questions for a class does not tick the class, so the test ticks it before
    // publishing.
    expect(isTicked('高一(1)班')).toBe(false);
    fireEvent.press(box('高一(1)班'));
    press('发布作业,已选1');
    await settle();
    const [entry] = JSON.parse(requests(PUBLISH)[0].fields.json_data as string);
    // Unticked questions are left out of the request, not sent with `checked: false`.
    expect(entry.test_list).toHaveLength(2);
    expect(entry.test_list.every((q: PublishQuestion) => !q.isRepeat)).toBe(true);
  });
});

describe('publishing', () => {
  test('sends name, deadline in whole seconds and the ticked classes; the count is re-read; success after 1000 ms', async () => {
    await show(basketArr(3));
    SelectedCountStore.clear();
    // A count of 4 stands in the store beforehand, so the 1 expected below must come from reading
    // it again.
    SelectedCountStore.add(4);
    // Ticked in reverse on purpose: the entries below still come in list order, C1001 before
    // C1004.
    fireEvent.press(box('高二(3)班'));
    fireEvent.press(box('高一(1)班'));
    press('发布作业,已选2');
    // A second press while the first request is under way must not send another.
    press('发布作业,已选2');
    await settle();
    expect(requests(PUBLISH)).toHaveLength(1);
    const { fields } = requests(PUBLISH)[0];
    expect(fields.task_name).toBe('03月05日作业');
    // The default deadline keeps the seconds of the moment the screen opened and drops the
    // milliseconds: 22:00:27.480 is sent as 22:00:27.
    expect(fields.deadline_time).toBe(String(new Date(2024, 2, 7, 22, 0, 27).getTime() / 1000));
    const entries = JSON.parse(fields.json_data as string);
    expect(entries.map((e: { class_number: string }) => e.class_number)).toEqual(['C1001', 'C1004']);
    // Within a class the questions are sorted by type code.
    expect(entries[0].test_list.map((q: PublishQuestion) => q.test_type)).toEqual([1, 1, 2]);
    expect(requests(FAVORITES).length).toBeGreaterThan(0);
    expect(SelectedCountStore.testCount).toBe(1);
    await settle(998);
    // The button stays locked after the reply too, until the success page opens; the request count
    // at the end of the test confirms it.
    press('发布作业,已选2');
    expect(open).not.toHaveBeenCalledWith('publishSuccess', expect.anything());
    await settle(2);
    expect(open).toHaveBeenCalledWith('publishSuccess', {
      classList: [
        expect.objectContaining({ class_number: 'C1001' }),
        expect.objectContaining({ class_number: 'C1004' }),
      ],
      data: { shareInfo: [expect.any(Object), expect.any(Object)] },
    });
    // Homework leaves the key out altogether, which the success page reads as the homework flow.
    expect(open.mock.calls.at(-1)[1]).not.toHaveProperty('fromType');
    await settle();
    expect(requests(PUBLISH)).toHaveLength(1);
  });

  test('nothing ticked: "请选择班级" and nothing is sent', async () => {
    await show();
    press('发布作业,已选0');
    expect(toastState.current).toMatchObject({ text: '请选择班级', type: 'error' });
    expect(requests(PUBLISH)).toHaveLength(0);
  });

  test('a deadline passed by the time of the press is refused', async () => {
    await show();
    fireEvent.press(box('高一(1)班'));
    // Moves the clock past the default deadline of 22:00:27 after the screen took it, so the check
    // has to happen at the press.
    jest.setSystemTime(new Date(2024, 2, 7, 22, 1));
    press('发布作业,已选1');
    expect(toastState.current?.text).toBe('截止时间不能早于当前时间');
    expect(requests(PUBLISH)).toHaveLength(0);
  });

  test('a failure says "布置作业失败", keeps the ticks and lets the teacher press again', async () => {
    await show();
    service.override(PUBLISH, () => ({ status: 404, body: '' }));
    const error = jest.spyOn(Toast, 'error');
    fireEvent.press(box('高一(1)班'));
    press('发布作业,已选1');
    await settle();
    expect(toastState.current?.text).toBe('网络请求错误:404');
    // The toast on display is still the network error, so the screen's own message is checked
    // through the spy.
    expect(error).toHaveBeenLastCalledWith('布置作业失败');
    expect(SelectedCountStore.testCount).toBe(-1);
    await settle(2000);
    service.override(PUBLISH, () => ok({ shareInfo: [] }));
    // The label still says one class is selected, which shows that the tick survived the failure.
    press('发布作业,已选1');
    await settle();
    await settle(1000);
    expect(requests(PUBLISH)).toHaveLength(2);
    expect(open).toHaveBeenCalledWith('publishSuccess', expect.anything());
  });
});

describe('name and deadline', () => {
  // Takes the params of the latest opening of that dialog. They remain usable after a refused
  // answer, so the tests can confirm again without reopening it.
  const dialog = (key: string) => open.mock.calls.filter(([k]) => k === key).at(-1)[1];

  test('a name is trimmed; blanks alone are refused', async () => {
    await show();
    press('作业名称 03月05日作业');
    expect(dialog('inputDialog')).toMatchObject({
      title: '修改作业名称',
      placeholderText: '最多10个字符',
      maxLength: 10,
      value: '03月05日作业',
    });
    // The text is a full-width space and an ordinary one. `trim` removes both, which leaves an
    // empty name, and the old one stays.
    act(() => dialog('inputDialog').onConfirm('　 '));
    expect(toastState.current?.text).toBe('作业名称不能为空');
    expect(screen.getByText('03月05日作业')).toBeTruthy();
    // The signs & and = separate fields in a form body, yet they must stay in the name as typed.
    act(() => dialog('inputDialog').onConfirm('  期中&复习=1  '));
    expect(screen.getByText('期中&复习=1')).toBeTruthy();
  });

  test('the picker offers two years ahead; an earlier time is refused', async () => {
    await show();
    press('截止时间 03月07日 22:00');
    const params = dialog('datePickerDialog');
    expect(params).toMatchObject({ title: '请选择截止时间', mode: 'datetime', minuteStep: 1 });
    // The lower limit is the exact moment of the press, and the upper one the same moment two
    // years on.
    expect(params.minDate).toEqual(NOW);
    expect(params.maxDate).toEqual(new Date(2026, 2, 5, 9, 41, 27, 480));
    // 9:00 lies before the fixed 9:41. The screen checks the answer itself and does not rely on
    // the picker's lower limit.
    act(() => params.onConfirm(new Date(2024, 2, 5, 9, 0)));
    expect(toastState.current?.text).toBe('截止时间不能早于当前时间');
    act(() => params.onConfirm(new Date(2024, 2, 9, 18, 30)));
    expect(screen.getByText('03月09日 18:30')).toBeTruthy();
  });
});

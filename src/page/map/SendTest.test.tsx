/*
 * Renders the class-choosing screen on its own, with the router and the scene-method hook mocked,
 * and checks it against the test service. The tests cover its three jobs: handing the question set
 * to the preview, limiting the ticks in the class list, and pushing the assessment. Navigation is
 * judged by the calls made to the mocked Router.open, requests by what the service received.
 * Overrides are put in place before show(), because the screen sends its first requests as soon as
 * it is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../service/core';
import { ASSESSED_CHAPTER } from '../../../service/data/assessment';
import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import type { ScreenMethods } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import { scrollListToEnd } from '../../frame/testing/scrollListToEnd';
import { EMPTY_TEXTS } from '../../frame/ui/EmptyView';
import { holdReplies, settle, tap } from '../account/testSupport';
import SendTest from './SendTest';

jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn(), pop: jest.fn() } }));
let methods: ScreenMethods = {};
// Stands in for the scene frame, which would call these methods from the title bar. Each render
// stores its own set, so a test must read methods._showTest anew for every call: an older one
// still closes over the preview of its own render.
jest.mock('../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

const open = Router.open as jest.Mock;
const FIRST = 'teacher/task/first';
const CLASSES = 'teacher/task/get_class_list';
const PUSH = 'teacher/task/subject_guidance_push';
/** A chapter name the query must carry as one value. */
const NAME = '集合&交集=并集🙂';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The mocked router is created once for the whole file, so its recorded calls would add up
  // across tests and upset the call counts.
  jest.clearAllMocks();
  methods = {};
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

const requests = (path: string) => service.received.filter((r) => r.path === path);

/**
 * Waits once after rendering, so the set and the first page have normally arrived when it returns;
 * a held reply is still pending.
 */
async function show() {
  render(
    <SendTest
      route={{
        key: 'send',
        name: 'sendTest',
        params: { subject_guidance_two_id: ASSESSED_CHAPTER.id, subject_guidance_name: NAME },
      }}
    />,
  );
  await settle();
}

/** Every class of the list, both pages of it. */
async function showAll() {
  // The pages hold 10 rows and there are 14 classes, so scrolling is needed to reach the last 4.
  // The closing check makes a missing second page fail here and not in the middle of a test.
  await show();
  act(() => scrollListToEnd());
  await settle();
  act(() => scrollListToEnd());
  await settle(100);
  expect(screen.getByLabelText('1对1·孙同学')).toBeTruthy();
}

/**
 * Uses queryAll, which gives an empty array where getAll would throw.
 */
const boxes = () => screen.queryAllByRole('checkbox');
const ticked = () => screen.queryAllByRole('checkbox', { checked: true });
const tick = (name: string) => tap(screen.getByRole('checkbox', { name }));

describe('the preview', () => {
  test('"查看试题" does nothing before the set came, and opens it for replacing after', async () => {
    // Holding the reply keeps the screen in the state before the set arrived for as long as the
    // test needs it.
    const held = holdReplies(FIRST);
    await show();
    act(() => void methods._showTest?.());
    expect(open).not.toHaveBeenCalled();

    held.release();
    await settle();
    act(() => void methods._showTest?.());
    expect(open).toHaveBeenCalledWith('showTest', {
      data: expect.objectContaining({ guidance_count: 2, questions_count: 5, list: expect.any(Array) }),
      subject_guidance_two_id: ASSESSED_CHAPTER.id,
      types: 1,
    });
    // Still one request: the preview is given the set already loaded and does not ask again.
    expect(requests(FIRST)).toHaveLength(1);
    expect(requests(FIRST)[0].fields.subject_guidance_two_id).toBe(String(ASSESSED_CHAPTER.id));
  });

  // The first message is the service's own. The other two replies succeed but hold no usable set,
  // so the screen supplies its own text.
  test.each([
    ['a failed reply', fail(1701, '该章节暂无测评题'), '该章节暂无测评题'],
    ['a reply that is no set', ok({ list: '5 questions' }), '测评试题加载失败'],
    ['a reply of another shape', ok([1, 2]), '测评试题加载失败'],
  ])('after %s "查看试题" does nothing for good', async (_what, reply, message) => {
    service.override(FIRST, () => reply);
    await show();
    expect(toastState.current?.text).toBe(message);
    act(() => void methods._showTest?.());
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the class list', () => {
  test('ten ticks take the boxes of the others away; unticking one brings back every class with students', async () => {
    await showAll();
    // Thirteen classes have students; the one without never has a box.
    expect(boxes()).toHaveLength(13);
    expect(screen.queryByRole('checkbox', { name: '初三(2)班' })).toBeNull();
    expect(screen.getByLabelText('初三(2)班')).toBeTruthy();

    // Names are noted in list order before any tick, because boxes disappear later. The first ten
    // get ticked, which leaves indexes 10 to 12 as the rows that lose their box.
    const names = boxes().map((b) => b.props.accessibilityLabel as string);
    for (const name of names.slice(0, 10)) tick(name);
    expect(ticked()).toHaveLength(10);
    expect(boxes()).toHaveLength(10);
    expect(screen.queryByRole('checkbox', { name: names[10] })).toBeNull();

    // The row is still there under its label, but a tap on it must change nothing.
    tap(screen.getByLabelText(names[11]));
    expect(ticked()).toHaveLength(10);

    // Unticking goes from 10 to 9, which is below the limit, so all 13 boxes are back.
    tick(names[3]);
    expect(boxes()).toHaveLength(13);
    expect(ticked()).toHaveLength(9);
    tick(names[12]);
    // Ten again: 3 before the gap, 6 after it and the new one. They come in list order.
    expect(ticked().map((b) => b.props.accessibilityLabel)).toEqual([
      ...names.slice(0, 3),
      ...names.slice(4, 10),
      names[12],
    ]);
  });

  test('a failed list shows the error view, whose retry asks page 1 again', async () => {
    service.override(CLASSES, () => fail(1500, '服务繁忙'));
    await show();
    expect(screen.getByText(EMPTY_TEXTS.requestError)).toBeTruthy();
    // Counts the calls made so far, so that the check concerns just the one added by the retry.
    const calls = requests(CLASSES).length;
    tap(screen.getByRole('button', { name: EMPTY_TEXTS.retry }));
    await settle();
    expect(requests(CLASSES)).toHaveLength(calls + 1);
    expect(requests(CLASSES).at(-1)?.fields).toMatchObject({ page: '1', page_size: '10' });
  });

  test('a reply without a class list is an empty list', async () => {
    service.override(CLASSES, () => ok({}));
    await show();
    expect(screen.getByText(EMPTY_TEXTS.noData)).toBeTruthy();
  });
});

describe('the push', () => {
  test('nothing ticked: "请选择班级" and nothing is sent', async () => {
    await show();
    tap(screen.getByRole('button', { name: '发布作业' }));
    expect(toastState.current?.text).toBe('请选择班级');
    // The check for ticks comes before the request, so the service hears nothing.
    expect(requests(PUSH)).toHaveLength(0);
  });

  test('the ticked classes in list order, the success screen a second later, no second push meanwhile', async () => {
    await show();
    // Ticked in reverse on purpose: the request must still name C1001 before C1002.
    tick('高一(2)班');
    tick('高一(1)班');
    tap(screen.getByRole('button', { name: '发布作业' }));
    await settle();
    expect(requests(PUSH)).toHaveLength(1);
    expect(requests(PUSH)[0].fields).toMatchObject({
      class_numbers: 'C1001,C1002',
      subject_guidance_two_id: String(ASSESSED_CHAPTER.id),
      subject_guidance_name: NAME,
    });

    // The first push has already succeeded, yet the button must stay locked until the success
    // screen opens.
    tap(screen.getByRole('button', { name: '发布作业' }));
    // 999 ms and then 1 ms more pin the delay to exactly one second.
    await settle(999);
    expect(open).not.toHaveBeenCalled();
    expect(requests(PUSH)).toHaveLength(1);
    await settle(1);
    expect(open).toHaveBeenCalledTimes(1);
    const [key, params] = open.mock.calls[0];
    expect(key).toBe('publishSuccess');
    expect(params.classList.map((c: { class_number: string }) => c.class_number)).toEqual(['C1001', 'C1002']);
    // The success screen gets the full rows, tick included, and not just their numbers.
    expect(params.classList[0]).toMatchObject({ class_name: '高一(1)班', is_boss: 0, checked: true });
    expect(params.data.shareInfo).toHaveLength(2);
    expect(params).not.toHaveProperty('fromType');
    expect(requests('teacher/lecture/get_favorites')).toHaveLength(0);
  });

  test('a refused push keeps the ticks and may be sent again', async () => {
    service.override(PUSH, () => fail(1703, '班级没有学生'));
    await show();
    tick('高一(1)班');
    tap(screen.getByRole('button', { name: '发布作业' }));
    // Waits the full second, so a success screen wrongly scheduled after a refusal would have
    // opened by now.
    await settle(1000);
    expect(toastState.current?.text).toBe('班级没有学生');
    expect(open).not.toHaveBeenCalled();
    expect(ticked()).toHaveLength(1);
    // A second request proves that the failure released the lock.
    tap(screen.getByRole('button', { name: '发布作业' }));
    await settle();
    expect(requests(PUSH)).toHaveLength(2);
  });
});

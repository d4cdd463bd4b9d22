/*
 * Runs the lesson plan and in-class test screens against the in-memory service, with the router
 * replaced by mocks. Each test starts with a fresh app and a signed-in session, renders a screen
 * through showPlan or showTest, and then checks the requests received, the router calls and the
 * toast. Overrides of a reply have to be set before the screen is shown, as the list loads on
 * mounting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fail, ok } from '../../../service/core';
import { pictureCourse } from '../../../service/data/coursePictures';
import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import type { ScreenMethods } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { Colors } from '../../frame/ui/theme';
import { SelectedCountStore } from '../task/store/SelectedCountStore';
import { settle } from '../account/testSupport';
import CourseMeasure from './CourseMeasure';
import CourseTest from './CourseTest';

// currentKey answers 'courseMeasure' because CourseMeasure recolours its bar text only while it is
// the current scene.
jest.mock('../../frame/router/Router', () => ({
  Router: {
    open: jest.fn(),
    refresh: jest.fn(),
    reset: jest.fn(),
    jumpTo: jest.fn(),
    currentKey: jest.fn(() => 'courseMeasure'),
  },
}));
/**
 * Holds the handlers the screen registered last, so a test can press the bar's button without a
 * bar being rendered.
 */
let methods: ScreenMethods = {};
jest.mock('../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

const PLAN = 'teacher/class_course/question/list';
const TEST = 'teacher/class_course/get_course_test';
const DEL_PLAN = 'teacher/class_course/question/del';
const DEL_TEST = 'teacher/course_test/question/del';
const open = Router.open as jest.Mock;

beforeEach(() => {
  // nextTick stays real, so work queued on it still runs while the timers are under the test's
  // control.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

const courseOf = (which: Parameters<typeof pictureCourse>[1]) => pictureCourse(service.state.courses.courses, which)!;
const requests = (path: string) => service.received.filter((r) => r.path === path);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the list's data instead of counting cards, since FlatList may not render rows beyond its
 * window.
 */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as unknown[];

async function showPlan(which: Parameters<typeof pictureCourse>[1] = 'inClass') {
  render(<CourseTest route={{ key: 't', name: 'courseTest', params: { info: { id: courseOf(which).id } } }} />);
  await settle();
}

async function showTest(which: Parameters<typeof pictureCourse>[1]) {
  render(<CourseMeasure route={{ key: 'm', name: 'courseMeasure', params: { info: { id: courseOf(which).id } } }} />);
  await settle();
}

describe('lesson plan questions', () => {
  test('a plan of 12 questions shows whole after one request; a tap opens the pager at that question', async () => {
    await showPlan();
    expect(requests(PLAN)).toHaveLength(1);
    expect(requests(PLAN)[0].fields).toMatchObject({ id: String(courseOf('inClass').id), page: '1' });
    expect(rows()).toHaveLength(12);
    expect(screen.getByText('全部题目（12）')).toBeTruthy();
    // Labels count from 1 and the pager from 0, so the third question is currIndex 2.
    fireEvent.press(screen.getByLabelText('第3题'));
    const params = open.mock.calls[0][1];
    expect(open.mock.calls[0][0]).toBe('testDetail');
    expect(params.store.currIndex).toBe(2);
    expect(params.store.testList).toHaveLength(12);
  });

  test('"复用本次教案" adds the returned number to the basket count and opens the basket', async () => {
    // The count starts with 1 in it, so ending at 12 and not 13 shows that the 11 ids named in the
    // reply were added, not the 12 questions sent.
    SelectedCountStore.add(1);
    await showPlan();
    fireEvent.press(button('复用本次教案'));
    await settle();
    const sent = JSON.parse(String(service.lastRequest('teacher/lecture/add_favorites')?.fields.data));
    expect(sent).toHaveLength(12);
    expect(sent[0]).toHaveProperty('topic');
    expect(SelectedCountStore.testCount).toBe(12);
    expect(open).toHaveBeenLastCalledWith('courseSelected');
  });

  test('an empty plan: the reuse button is inactive and "打印" without a printable file says 分享失败', async () => {
    // Neither 'none' nor null is a usable value here: the questions read as an empty list and the
    // share texts as empty, which leaves nothing to print.
    service.override(PLAN, () => ok({ questions: 'none', share: null }));
    await showPlan();
    expect(screen.getByText('全部题目（0）')).toBeTruthy();
    fireEvent.press(button('复用本次教案'));
    fireEvent.press(button('打印'));
    await settle();
    expect(service.lastRequest('teacher/lecture/add_favorites')).toBeUndefined();
    expect(toastState.current).toMatchObject({ text: '分享失败', type: 'error' });
    expect(open).not.toHaveBeenCalled();
  });

  test('"打印" with the printable file opens the share board of the file', async () => {
    await showPlan();
    fireEvent.press(button('打印'));
    expect(open).toHaveBeenCalledWith('shareBoard', {
      types: 2,
      shareInfo: expect.objectContaining({ url: expect.stringMatching(/^https:\/\/.+plan\.pdf/) }),
    });
  });

  test('"删除" goes out at once, once while it is sent; the list reloads and the hub learns of it', async () => {
    const hub = RefreshSignalStore.reader('courseInfo');
    // Clears the signal first, so that a true at the end can only come from the delete.
    hub.refreshComplete();
    await showPlan();
    const [first] = screen.getAllByRole('button', { name: '删除' });
    // Nothing settles between the two presses, so the second meets the store's deleting flag while
    // the first request is still out.
    fireEvent.press(first);
    fireEvent.press(first);
    await settle();
    expect(requests(DEL_PLAN)).toHaveLength(1);
    // One request from mounting and one from the reload after the delete.
    expect(requests(PLAN)).toHaveLength(2);
    expect(rows()).toHaveLength(11);
    expect(hub.refresh).toBe(true);
  });

  test('an assistant sees no "删除" and "去选题" does nothing', async () => {
    service.override(PLAN, () =>
      ok({ questions: [{ id: 1, cloud_test_id: 21001, topic: '<p>题</p>' }], share: {}, secondary_role: 1 }),
    );
    await showPlan();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    fireEvent.press(button('去选题'));
    // Waits longer than the 200 ms before the tab jump, so a late jumpTo would be caught too.
    await settle(300);
    expect(Router.reset).not.toHaveBeenCalled();
    expect(Router.jumpTo).not.toHaveBeenCalled();
  });

  test('a failed load shows the failure view, whose button loads again', async () => {
    service.override(PLAN, () => fail(1, '加载失败'));
    await showPlan();
    expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
    // Takes the failing override away; the session then signs in again so that the retry carries a
    // token the reset service knows.
    service.reset();
    Session.access_token = service.signIn();
    fireEvent.press(button('重新加载'));
    await settle();
    expect(rows()).toHaveLength(12);
  });
});

describe('in-class test by course_status', () => {
  // Only status 1 locks the questions. After class, status 2, they can be changed again and
  // answers can still be entered, but the bar text is not blue.
  test.each([
    // which course, course_status, delete sent, leaves for the bank, answer entry opens, blue
    ['coming', 0, true, true, '请在开课后操作！', false],
    ['inClass', 1, false, false, undefined, true],
    ['afterClass', 2, true, true, undefined, false],
  ] as const)('%s (course_status %i)', async (which, status, deletes, leaves, recordRefusal, blue) => {
    await showTest(which);
    expect(service.lastRequest(TEST)?.fields).toMatchObject({ id: String(courseOf(which).id), page: '1' });

    methods.onRight?.();
    if (recordRefusal) {
      expect(toastState.current).toMatchObject({ text: recordRefusal, type: 'error' });
      expect(open).not.toHaveBeenCalledWith('testRecord', expect.anything());
    } else {
      expect(open).toHaveBeenCalledWith('testRecord', {
        info: { task_id: courseOf(which).task_id },
        title: '堂测录分',
        rightButtons: [
          { text: '交白卷', method: 'onRightSecond' },
          { text: '提交', method: 'onRight' },
        ],
      });
    }
    // A MobX reaction does not run for its first value. The colour condition starts false and
    // turns true just for the course in class, so the other two rows cause no refresh.
    expect(Router.refresh).toHaveBeenCalledTimes(blue ? 1 : 0);
    if (blue) expect(Router.refresh).toHaveBeenCalledWith({ rightTextColor: Colors.primary });

    // Clears the toast of the answer entry, so the texts checked below belong to the press that
    // follows.
    toastState.reset();
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]);
    await settle();
    expect(requests(DEL_TEST)).toHaveLength(deletes ? 1 : 0);
    if (deletes) expect(requests(DEL_TEST)[0].fields).toMatchObject({ course_id: String(courseOf(which).id) });
    else expect(toastState.current?.text).toBe('开课后不可更改堂测题目!');

    toastState.reset();
    fireEvent.press(button('去选题'));
    await settle(200);
    if (leaves) {
      expect(Router.reset).toHaveBeenCalledWith('main');
      expect(Router.jumpTo).toHaveBeenCalledWith('task');
    } else {
      expect(Router.reset).not.toHaveBeenCalled();
      expect(toastState.current?.text).toBe('开课后不可更改堂测题目!');
    }
  });

  test('a started course whose test has no questions: "堂测录分" answers 堂测题目为0！', async () => {
    // Status 1 passes the check for a course not yet begun, so the refusal comes from the count of
    // 0. The same count keeps the bar text from turning blue.
    service.override(TEST, () => ok({ questions: null, course_status: 1, task_id: 5 }));
    await showTest('inClass');
    methods.onRight?.();
    expect(toastState.current?.text).toBe('堂测题目为0！');
    expect(Router.refresh).not.toHaveBeenCalled();
  });

  test('"去选题" leaves only after its 200 ms', async () => {
    await showTest('coming');
    fireEvent.press(button('去选题'));
    // The reset to the main scene is immediate; at 199 ms the jump is still waiting, and one more
    // millisecond releases it.
    await settle(199);
    expect(Router.reset).toHaveBeenCalledWith('main');
    expect(Router.jumpTo).not.toHaveBeenCalled();
    await settle(1);
    expect(Router.jumpTo).toHaveBeenCalledWith('task');
  });
});

/*
 * Exercises what a teacher sees after a task is handed in: the lists of submitted and missing
 * students, the rankings of a paper and a single student's result. Each group renders its screen
 * with its own show() against the test service, which can be overridden, held back or made to
 * fail, and then checks the text, the requests and the router calls. The bar's handlers are
 * reached through methods, which the mocked scene hook refills on each render. Small table tests
 * cover the bar width, the marks and the ring path separately.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, Linking, StyleSheet, Switch } from 'react-native';

import { ok } from '../../../service/core';
import { HomeworkTaskId } from '../../../service/data/homework';
import { LEAGUE_SIZE, MARKUP_NAME } from '../../../service/data/taskFollow';
import { service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import type { ScreenMethods } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import { scrollListToEnd } from '../../frame/testing/scrollListToEnd';
import { holdReplies, settle } from '../account/testSupport';
import { signedInEachTest } from '../class/classTestSupport';
import { barWidth } from './AccuracyRow';
import { halfRingPath } from './HalfRingGauge';
import { requestCount } from './homeworkTestSupport';
import Ranking from './Ranking';
import { resultMark } from './studentResult';
import StudentSubmit from './StudentSubmit';
import SubmitList from './SubmitList';

jest.mock('../../frame/router/Router', () => ({
  Router: { open: jest.fn(), pop: jest.fn(), refresh: jest.fn(), screen: jest.fn() },
}));
let methods: ScreenMethods = {};
jest.mock('../../frame/router/sceneMethods', () => ({
  // Overwritten on each render, so methods.onRight belongs to the screen that rendered last.
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

const open = Router.open as jest.Mock;
const { width } = Dimensions.get('window');

// Called outside the describe blocks, so the set-up it registers applies to all of them.
signedInEachTest();

/** Shows a tab page; the other stays drawn, hidden from assistive technology. */
const showTab = (name: RegExp) => fireEvent.press(screen.getByRole('tab', { name }));

test.each([
  [0, 0],
  [100, width - 180],
  [50, (width - 180) / 2],
  [130, width - 180],
])('an accuracy of %i draws a bar of %p', (accuracy, bar) => {
  // The full track is the window less 180. On a window 750 wide, 100 fills 570 and 50 fills 285,
  // while 130 is held at 570 instead of running past the track.
  expect(barWidth(width, accuracy)).toBe(bar);
});

describe('submissions', () => {
  const TASK = HomeworkTaskId.open;
  // The default task has students on both tabs; another id can be passed for a task that everyone
  // handed in.
  async function show(taskId: number = TASK) {
    render(<SubmitList route={{ key: 's', name: 'submitList', params: { taskId, task_name: '单调性' } }} />);
    await settle();
  }
  const tab = (name: RegExp) => screen.getByRole('tab', { name });

  test('ranked rows with the first three in orange; a row opens the student; the reminder shows on the second tab', async () => {
    await show();
    // Replays the screen's own request straight to the service, so the expected counts and names
    // come from the same data and need no fixed numbers here.
    const { finish_list, un_finish_list } = JSON.parse(
      service.handle({ ...service.lastRequest('teacher/task/student_list')! }).body,
    ).data;
    expect(tab(new RegExp(`已提交（${finish_list.length}）`))).toBeTruthy();
    expect(tab(new RegExp(`未提交（${un_finish_list.length}）`))).toBeTruthy();
    // Takes the first match and flattens its style, since the colour may come from any entry of a
    // style array.
    const place = (n: string) => StyleSheet.flatten(screen.getAllByText(n)[0].props.style).color;
    // Places 3 and 4 lie on either side of the limit: the third is still orange, the fourth has
    // the normal text colour.
    expect([place('1'), place('3'), place('4')]).toEqual(['#FF9A2E', '#FF9A2E', '#333333']);

    fireEvent.press(screen.getByRole('button', { name: finish_list[0].user_name }));
    // The whole row record travels as student, along with the task and its title. These are the
    // params StudentSubmit reads.
    expect(open).toHaveBeenLastCalledWith('studentSubmit', {
      student: expect.objectContaining({ student_id: finish_list[0].student_id }),
      taskId: TASK,
      title: '单调性',
    });

    fireEvent.press(tab(/未提交/));
    // The button's text follows the tab: it appears with the missing students and is emptied again
    // on return to the first tab.
    expect(Router.refresh).toHaveBeenLastCalledWith({ rightText: ' 批量提醒' });
    // Pressed twice, with time to settle after each press; the service then holds two notices, so
    // an earlier reminder does not block a later one.
    methods.onRight?.();
    await settle();
    methods.onRight?.();
    await settle();
    expect(service.state.taskFollow.notices).toHaveLength(2);
    expect(toastState.current?.text).toBe('批量提醒成功');
    fireEvent.press(tab(/已提交/));
    expect(Router.refresh).toHaveBeenLastCalledWith({ rightText: '' });
  });

  test('when everyone handed in, the reminder answers without a request', async () => {
    await show(HomeworkTaskId.allSubmitted);
    expect(tab(/未提交（0）/)).toBeTruthy();
    methods.onRight?.();
    // Checked right after the press with no waiting, because this answer does not depend on a
    // reply.
    expect(toastState.current?.text).toBe('没有未提交的学生');
    expect(requestCount('teacher/task/send_task_notice')).toBe(0);
  });

  test('the phone icon dials the digits only; a number without digits opens nothing', async () => {
    // Covers awkward data in one reply: a null list that must count as 0, a blank picture address,
    // a name containing markup and an empty phone number.
    service.override('teacher/task/student_list', () =>
      ok({
        finish_list: null,
        un_finish_list: [
          { user_name: '甲', mobile: '+86 138-0013-8000', img_url: '   ' },
          { user_name: '<b>乙</b>', mobile: '' },
        ],
      }),
    );
    // Both Linking calls are replaced, so nothing is really dialled and the address can be read
    // back.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show();
    expect(tab(/已提交（0）/)).toBeTruthy();
    showTab(/未提交/);
    fireEvent.press(screen.getByRole('button', { name: '拨打甲的电话' }));
    // The label holds the tags as they were sent, so the name is treated as plain text and not as
    // markup.
    fireEvent.press(screen.getByRole('button', { name: '拨打<b>乙</b>的电话' }));
    await settle();
    // Two presses but one call: the empty number opened nothing. In the other, the space and the
    // hyphens are gone while the leading plus is kept.
    expect(dial.mock.calls).toEqual([['tel:+8613800138000']]);
  });

  test('a failed list leaves both tabs empty', async () => {
    // The body is not JSON either. The screen still draws both tabs, each with a count of 0.
    service.override('teacher/task/student_list', () => ({ status: 500, body: '<html>500</html>' }));
    await show();
    expect(tab(/已提交（0）/)).toBeTruthy();
    expect(tab(/未提交（0）/)).toBeTruthy();
  });
});

describe('rankings of the paper', () => {
  const CLASS_RANK = 'teacher/league/class_rank';
  const IS_CLASS = 'teacher/league/is_class';
  const classId = 1001;
  // Waits for the first replies before it moves to the overall tab, which the tests below work on.
  async function show() {
    render(<Ranking route={{ key: 'r', name: 'ranking', params: { taskId: HomeworkTaskId.paper, classId } }} />);
    await settle();
    showTab(/综合排名/);
  }
  // The tab strip is a list too, ahead of the pages' lists.
  const overall = () => screen.UNSAFE_getAllByType(FlatList)[2];

  // Both pages load as soon as the screen opens, which is why two requests are logged, one for
  // each type.
  test('the class tab asks for type 1 without a switch; the overall tab counts everyone and tags the class', async () => {
    await show();
    const asked = service.received.filter((r) => r.path === CLASS_RANK).map((r) => r.fields);
    expect(asked).toEqual([
      expect.objectContaining({ type: '1', page: '1', page_size: '10', class_id: String(classId) }),
      expect.objectContaining({ type: '2', page: '1', page_size: '10' }),
    ]);
    // One switch in the whole tree, so the class page has none.
    expect(screen.UNSAFE_getAllByType(Switch)).toHaveLength(1);
    expect(screen.getByText(`只显示本班学生（全部${LEAGUE_SIZE}人）`)).toBeTruthy();
    expect(within(overall()).getAllByText('本班').length).toBeGreaterThan(0);

    // Each scroll lays out the rows drawn so far; the list draws the new ones in batches.
    for (let i = 0; i < 4; i += 1) {
      // One pass is not enough, as further pages are fetched only when the end of the rows drawn
      // so far is reached. The last-page text afterwards shows that the list knows it is complete.
      act(() => scrollListToEnd(overall()));
      await settle(100);
    }
    expect(overall().props.data).toHaveLength(LEAGUE_SIZE);
    expect(within(overall()).getByText('已经是最后一页了')).toBeTruthy();
    // Found by its exact text, so a name with markup in it is shown literally.
    expect(within(overall()).getByText(MARKUP_NAME)).toBeTruthy();
  });

  test('the switch chooses the request 100 ms after each change; the count stays the overall one', async () => {
    await show();
    const toggle = screen.UNSAFE_getByType(Switch);
    act(() => toggle.props.onValueChange(true));
    // Stops one millisecond short of the delay; the next settle(1) completes the 100 ms and the
    // request goes out.
    await settle(99);
    expect(requestCount(IS_CLASS)).toBe(0);
    await settle(1);
    expect(service.lastRequest(IS_CLASS)?.fields).toMatchObject({ is_class: '1', type: '2', page: '1' });
    // As many class tags as rows means that only classmates remain in the list.
    expect(within(overall()).queryAllByText('本班')).toHaveLength(overall().props.data.length);
    expect(screen.getByText(`只显示本班学生（全部${LEAGUE_SIZE}人）`)).toBeTruthy();

    // On and off again quickly: two reloads, each with the switch as it stands by then.
    const before = requestCount(CLASS_RANK);
    act(() => toggle.props.onValueChange(false));
    act(() => toggle.props.onValueChange(true));
    await settle(100);
    // Three is the one class request from the first change plus two from this quick pair. Both
    // timers run out with the switch on again, so neither asks for the full ranking, as the next
    // check confirms.
    expect(requestCount(IS_CLASS) + requestCount(CLASS_RANK) - before).toBe(3);
    expect(requestCount(CLASS_RANK) - before).toBe(0);
  });

  test('a reply without a count leaves the header as it was; a page of an older load is dropped', async () => {
    const held = holdReplies(CLASS_RANK);
    render(<Ranking route={{ key: 'r', name: 'ranking', params: { taskId: HomeworkTaskId.paper, classId } }} />);
    await settle();
    showTab(/综合排名/);
    // The class page and the overall page each have their first request waiting.
    expect(held.count).toBe(2);
    // A reply with one row and no count, meant for the refresh that follows.
    service.override(CLASS_RANK, () => ok({ student_list: [{ accuracy_index: 1, user_name: '新', is_class: 1 }] }));
    // The refresh starts a newer load while the overall page's first one is still unanswered,
    // which makes that first one out of date.
    fireEvent(within(overall()).UNSAFE_getByProps({ refreshing: false }), 'refresh');
    await settle();
    expect(held.count).toBe(3);
    held.release(2);
    await settle();
    held.release(1);
    await settle();
    expect(within(overall()).getByText('新')).toBeTruthy();
    // A single row remains, so the rows of the out-of-date load were not added to those of the
    // refresh.
    expect(overall().props.data).toHaveLength(1);
    // The header stays at 0: the newer reply brings no count, and the count of the dropped one is
    // not used either.
    expect(screen.getByText('只显示本班学生（全部0人）')).toBeTruthy();
  });

  test('a failed list shows the error view; its retry asks again', async () => {
    service.override(CLASS_RANK, () => ({ status: 502, body: '<html>502</html>' }));
    await show();
    expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
    // The service is put back to normal and signed in again before the retry, so that the second
    // request can succeed.
    service.reset();
    Session.access_token = service.signIn();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.queryByText('加载失败，点击重新加载')).toBeNull();
    expect(within(overall()).getAllByText('本班').length).toBeGreaterThan(0);
  });
});

describe("a student's result", () => {
  // Being answered is looked at first: with is_answered 0, or the text "0", even an accuracy of
  // 100 reads as unanswered. Among answered questions, -1 and a missing accuracy both mean
  // waiting, 100 is right, 0 is wrong and 50 is half.
  test.each([
    [{ answer_accuracy: 100, is_answered: 1 }, 'right'],
    [{ answer_accuracy: 0, is_answered: 1 }, 'wrong'],
    [{ answer_accuracy: 50, is_answered: 1 }, 'half'],
    [{ answer_accuracy: -1, is_answered: 1 }, 'waiting'],
    [{ answer_accuracy: 100, is_answered: 0 }, 'unanswered'],
    [{ answer_accuracy: -1, is_answered: 0 }, 'unanswered'],
    [{ answer_accuracy: 100, is_answered: '0' }, 'unanswered'],
    [{ answer_accuracy: undefined, is_answered: 1 }, 'waiting'],
  ])('%j reads %s', (question, mark) => {
    expect(resultMark(question)).toBe(mark);
  });

  test('gauges fill the upper half of a ring from the left', () => {
    // The radius is (200 - 10) / 2 = 95, which keeps the stroke inside the box, so the arc starts
    // at x = 5 on the middle line. Half the value ends at the top, (100, 5); the full value ends
    // at the right, (195, 100).
    expect(halfRingPath(200, 10, 0.5)).toBe('M 5 100 A 95 95 0 0 1 100.000 5.000');
    expect(halfRingPath(200, 10, 1)).toBe('M 5 100 A 95 95 0 0 1 195.000 100.000');
  });

  // The student record varies between tests, while the task and the fallback title "集合" stay
  // fixed.
  async function show(student: Record<string, unknown>) {
    render(
      <StudentSubmit
        route={{ key: 'r', name: 'studentSubmit', params: { student, taskId: HomeworkTaskId.featured, title: '集合' } }}
      />,
    );
    await settle();
  }

  test('heading, sections with a cloze under free response, and cells coloured by mark', async () => {
    await show({ student_id: 103, user_name: '周子豪' });
    // The id is given as a number and reaches the service as text.
    expect(service.lastRequest('teacher/task/student_answer_list')?.fields).toMatchObject({ student_id: '103' });
    expect(screen.getByText(/^周子豪第\d+名提交作业$/)).toBeTruthy();
    // One heading only, so the cloze, question 9, shares the free-response section instead of
    // getting its own.
    expect(screen.getAllByText('解答题')).toHaveLength(1);
    // The space after 题 belongs to the label, between the question and its mark, and the pattern
    // relies on it.
    const cells = screen.getAllByLabelText(/^第\d+题 /);
    expect(cells).toHaveLength(9);
    expect(screen.getByLabelText(/^第9题 /)).toBeTruthy();
    expect(screen.getByLabelText('第6题 正确')).toBeTruthy();
    // The legend alone guarantees the five words, because the cells themselves show only numbers.
    expect(screen.getAllByText(/正确|错误|半对|未答|待批/).map((t) => t.props.children)).toEqual(
      expect.arrayContaining(['正确', '错误', '半对', '未答', '待批']),
    );
  });

  test("the share names the student and links the task; the title is the record's task name when it has one", async () => {
    // A task name of spaces counts as empty, so the shared title falls back to the one from the
    // route.
    await show({ student_id: 103, user_name: '周子豪', task_name: '  ' });
    methods.onRight?.();
    expect(open).toHaveBeenLastCalledWith('shareBoard', {
      types: 1,
      shareInfo: {
        title: '集合',
        desc: '周子豪学生的作业情况',
        url: expect.stringMatching(new RegExp(`task/${HomeworkTaskId.featured}$`)),
        img: expect.any(String),
      },
    });
    await show({ student_id: 103, user_name: '周子豪', task_name: '集合间的关系' });
    methods.onRight?.();
    // Reads the latest call, as the share made earlier in this test is still recorded.
    expect(open.mock.calls.at(-1)[1].shareInfo.title).toBe('集合间的关系');
  });

  test('a failed result leaves the heading without a number and no cells', async () => {
    service.override('teacher/task/student_answer_list', () => ({ status: 500, body: '<html/>' }));
    await show({ student_id: 103, user_name: '周子豪' });
    // With no result the place is empty, so the words around it close up to "第名".
    expect(screen.getByText('周子豪第名提交作业')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^第\d+题 /)).toHaveLength(0);
    expect(screen.getAllByText('0%').length).toBeGreaterThan(0);
  });
});

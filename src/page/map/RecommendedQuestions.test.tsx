/*
 * Drives the recommended-question list through the real router and checks both what it draws and
 * what it asks of the test service. start() sets up a fresh app, a session and the routes;
 * openList() goes on to the list itself, and a script given to either one changes the service
 * before the first request. The tests then count the requests the service received, because a
 * filter choice, a retry and a return from the basket scene each show up as a further fetch. The
 * clock is faked, so every delay has to be waited out with settle.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../service/core';
import { ASSESSED_CHAPTER, REPORTED_TASK_INDEX, UNREPORTED_TASK_INDEX } from '../../../service/data/assessment';
import { MAP_QUESTION_IDS } from '../../../service/data/mapQuestions';
import { mapQuestionRoutes } from '../../../service/handlers/mapQuestions';
import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { Route } from '../../frame/router/Route';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import { settle, tap } from '../account/testSupport';
import { SelectionRefreshStore } from '../task/store/RefreshFlag';
import { SelectedCountStore } from '../task/store/SelectedCountStore';
import ExamPlaceTest from './ExamPlaceTest';
import RecommendedQuestions from './RecommendedQuestions';

// The factory requires the mock inside itself because Jest lifts jest.mock above the imports,
// where no imported name is ready yet.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../frame/launch/Launch', () => ({ Launch: () => null }));

const RECOMMENDED = 'teacher/task/recommended_questions';
const ADD = 'teacher/lecture/add_favorites';

/** Bound directly: Jest runs no dynamic import. The basket stands in for any scene above the list. */
const BINDINGS = {
  examPlaceTest: { component: ExamPlaceTest },
  recommendedQuestions: { component: RecommendedQuestions },
  courseSelected: { component: () => null },
};

/**
 * Requests in order of arrival, so the length is the number of fetches so far and index 0 is the
 * one made on opening.
 */
const asked = () => service.received.filter((r) => r.path === RECOMMENDED).map((r) => r.fields);
const addAll = () => screen.getByRole('button', { name: '全部选入' });
/**
 * Gives undefined when the button carries no accessibilityState, so the checks compare with true
 * strictly.
 */
const addAllOff = () => addAll().props.accessibilityState?.disabled;
/**
 * Looks the task up at each call, so it follows the state that freshApp put in place.
 */
const task = (index = REPORTED_TASK_INDEX) => service.state.assessment.tasks[index];

/** What the hub hands on for a task. */
const followUp = (index = REPORTED_TASK_INDEX) => ({
  task_id: task(index).task_id,
  subject_guidance_name: ASSESSED_CHAPTER.names,
  subject_guidance_two_id: ASSESSED_CHAPTER.id,
  class_id: task(index).class_id,
  class_number: task(index).class_number,
});

/**
 * The script runs after freshApp, so that it works on the new state, and before the render, so
 * that an override already answers the first request.
 */
async function start(script = () => {}) {
  freshApp();
  script();
  Session.access_token = service.signIn();
  render(<Route bindings={BINDINGS} />);
  act(() => Router.reset('main'));
  await settle(100);
}

async function openList(params: Record<string, unknown> = followUp(), script = () => {}) {
  await start(script);
  act(() => Router.open('recommendedQuestions', params));
  await settle(1000);
}

/** The teacher's basket grown to `size` with questions of no list here. */
function basketOf(size: number) {
  // The loop starts at the present length, so size is the final total and not the number added:
  // basketOf(31) ends at 31 whatever was there, and a basket already that large is left alone.
  // Counting on from the length also keeps the added ids apart from each other.
  const basket = service.state.questionBank.basket;
  for (let n = basket.length; n < size; n++)
    basket.push({ id: 900 + n, teacher_id: 1, cloud_subject_id: 1, cloud_test_id: 30000 + n, test_type: 1 });
}

/**
 * The button's name holds the current choice, such as 题型：解答题, so it is found by its beginning. The
 * wait of 200 ms is just long enough for the delayed fetch to go out.
 */
async function choose(half: RegExp, option: string) {
  tap(screen.getByRole('button', { name: half }));
  tap(screen.getByRole('button', { name: option }));
  await settle(200);
}

beforeEach(() => {
  // process.nextTick stays real, so work queued on it goes on without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The flag lives in a module and would otherwise carry over from one test into the next, causing
  // an extra reload there.
  SelectionRefreshStore.setMustRefresh(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the hub’s "推荐试题" opens the list, which sends the hub’s five values and shows every recommendation', async () => {
  await start();
  act(() => Router.open('examPlaceTest', { task_id: task().task_id, title: task().task_name }));
  await settle(1000);
  tap(screen.getByRole('button', { name: '推荐试题' }));
  await settle(1000);
  expect(screen.getAllByRole('header', { name: '推荐试题列表' }).length).toBeGreaterThan(0);
  // The access token is added to every call by the session and differs from run to run, so it is
  // taken out before the exact comparison. What remains must be the five values and nothing else.
  const { access_token: _token, ...fields } = asked()[0];
  // Fields reach the service as text, so the numbers of followUp() are turned into strings first.
  expect(fields).toEqual(Object.fromEntries(Object.entries(followUp()).map(([k, v]) => [k, String(v)])));
  expect(screen.getByText('全部题目（32）')).toBeTruthy();
  expect(screen.getByRole('button', { name: '题型：全部题型' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '难度：全部难度' })).toBeTruthy();
});

test('a filter asks again 200 ms after the choice and keeps the rows of both filters', async () => {
  await openList();
  await choose(/^题型：/, '解答题');
  expect(asked()).toHaveLength(2);
  expect(screen.getByText('全部题目（6）')).toBeTruthy();
  expect(screen.getByRole('button', { name: '题型：解答题' })).toBeTruthy();
  // The type chosen before stays in force: 6 questions of that type shrink to the 2 that also have
  // this difficulty.
  await choose(/^难度：/, '较难');
  expect(asked()).toHaveLength(3);
  expect(screen.getByText('全部题目（2）')).toBeTruthy();
  expect(screen.getAllByText(/^\d+、解答题$/)).toHaveLength(2);
  // Now the difficulty is the one kept, leaving 1 question; clearing it in the next step leaves
  // the type alone to filter, which gives 13.
  await choose(/^题型：/, '单选题');
  expect(screen.getByText('全部题目（1）')).toBeTruthy();
  await choose(/^难度：/, '全部难度');
  expect(screen.getByText('全部题目（13）')).toBeTruthy();
});

// The list offers 30 questions that are not yet in the basket, and 31 + 30 = 61 is refused. Adding
// one by its card leaves 29, and the sum is then 31 + 29 = 60, because the 31 still comes from the
// last fetch.
test('全部选入 counts the basket of the last fetch: refused at 61, then after one card addition it adds 29', async () => {
  await openList(followUp(), () => basketOf(31));
  // The basket was filled on the service's side, so the client's count is synchronised first; the
  // total checked at the end starts from these 31.
  await act(() => SelectedCountStore.syncServer());
  tap(addAll());
  await settle();
  expect(toastState.current?.text).toBe('添加题目过多，请单个添加');
  // The refusal comes before any request, so the service has seen no addition at all.
  expect(service.lastRequest(ADD)).toBeUndefined();

  tap(screen.getAllByRole('button', { name: '加入已选' })[0]);
  await settle();
  act(() => toastState.reset());
  tap(addAll());
  await settle();
  expect(JSON.parse(String(service.lastRequest(ADD)!.fields.data))).toHaveLength(29);
  expect(SelectedCountStore.testCount).toBe(31 + 1 + 29);
  expect(asked()).toHaveLength(2);
  expect(screen.queryAllByRole('button', { name: '加入已选' })).toEqual([]);
  expect(addAllOff()).toBe(true);
});

// The table is built while the file loads, before any freshApp, so followUp() reads the service's
// starting state here; its ids have to be the same after the reset. An undefined reply means no
// override, and the service's own route answers.
test.each`
  case                           | params                                                      | reply                     | shows
  ${'a task without reports'}    | ${followUp(UNREPORTED_TASK_INDEX)}                          | ${undefined}              | ${'暂无数据'}
  ${'a list of the wrong shape'} | ${followUp()}                                               | ${{ list: { a: 1 } }}     | ${'暂无数据'}
  ${'a reply without a record'}  | ${followUp()}                                               | ${[{ cloud_test_id: 1 }]} | ${'暂无数据'}
  ${'a refused task'}            | ${{ ...followUp(), task_id: MAP_QUESTION_IDS.failingTask }} | ${undefined}              | ${'加载失败，点击重新加载'}
`('$case: no rows, $shows, a grey 全部选入', async ({ params, reply, shows }) => {
  await openList(params, () => {
    if (reply !== undefined) service.override(RECOMMENDED, () => ok(reply));
  });
  expect(screen.getByText('全部题目（0）')).toBeTruthy();
  expect(screen.getByText(shows)).toBeTruthy();
  expect(addAllOff()).toBe(true);
});

test('a failed fetch tries again from its retry; coming back after a delete in the basket reloads once', async () => {
  let failing = true;
  // One override serves both phases: it fails while the flag is up and passes the call to the
  // normal route afterwards, so the retry gets the real 32 questions.
  await openList(followUp(), () =>
    service.override(RECOMMENDED, (ctx) => (failing ? fail(500, '服务器繁忙') : mapQuestionRoutes[RECOMMENDED](ctx))),
  );
  failing = false;
  tap(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(screen.getByText('全部题目（32）')).toBeTruthy();

  // Stands for a delete in the basket: the flag is raised before the scene above opens and is
  // looked at on the way back.
  SelectionRefreshStore.setMustRefresh(true);
  act(() => Router.open('courseSelected'));
  await settle(500);
  act(() => Router.pop());
  await settle(200);
  // Three fetches: the failed one, the retry and the reload on return.
  expect(asked()).toHaveLength(3);
  act(() => Router.open('courseSelected'));
  await settle(500);
  act(() => Router.pop());
  // The second visit raised no flag, so the count must stay at 3. The longer wait gives a late
  // reload time to show itself.
  await settle(1000);
  expect(asked()).toHaveLength(3);
});

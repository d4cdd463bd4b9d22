/*
 * Runs the question list of an exam point inside the real router against the in-process sample
 * service, and checks both what is on screen and what was requested. The opening helper resets the
 * app, prepares the service, signs in and opens the scene; the tests then tap and let the fake
 * clock run before they look. Requests are read from the service's record, so their number shows
 * how often the list was loaded.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ok } from '../../../service/core';
import { MAP_QUESTION_IDS as IDS } from '../../../service/data/mapQuestions';
import type { SampleMapNode } from '../../../service/data/resources';
import { freshApp, service } from '../../../service/testing';
import { Route } from '../../frame/router/Route';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import { settle, tap } from '../account/testSupport';
import type { QuestionRecord } from '../task/question/QuestionRecord';
import type { QuestionPagerStore } from '../task/store/QuestionPagerStore';
import { SelectionRefreshStore } from '../task/store/RefreshFlag';
import { SelectedCountStore } from '../task/store/SelectedCountStore';
import MapTests from './MapTests';

// Jest lifts these mocks above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../frame/launch/Launch', () => ({ Launch: () => null }));

const QUESTIONS = 'teacher/discipline/subject_mapp_question';
const ADD = 'teacher/lecture/add_favorites';

/** Bound directly: Jest runs no dynamic import. The basket stands in for any scene above the list. */
const BINDINGS = { mapTests: { component: MapTests }, courseSelected: { component: () => null } };

/**
 * The fields of the question requests in the order they came: the length counts the loads and the
 * last entry is the newest.
 */
const asked = () => service.received.filter((r) => r.path === QUESTIONS).map((r) => r.fields);
/**
 * Pairs of label and selected state, so one comparison covers the order of the chips as well as
 * the choice.
 */
const chips = () =>
  screen.getAllByRole('tab').map((t) => [t.props.accessibilityLabel, t.props.accessibilityState?.selected]);
/**
 * A function and not a stored element: each call looks the button up again and sees its state
 * after the latest render.
 */
const addAll = () => screen.getByRole('button', { name: '全部选入' });

/** An exam point of node 1.2 of the sample map. */
function examPoint(id: number): SampleMapNode {
  // The first node's second child is position 1.2. The object comes straight out of the service's
  // state, which lets the first test check that the screen wrote nothing into it.
  const topic = service.state.resources.subjects['3-1'].editions[0].nodes[0].children![1];
  return topic.children!.find((p) => p.id === id)!;
}

/**
 * The script runs after the reset, which would otherwise undo it, and before the scene opens, so
 * that the very first question request meets the changed service. The click is the zero-based
 * index of the type to start with.
 */
async function openTests(point: number, click: number, script = () => {}) {
  freshApp();
  script();
  Session.access_token = service.signIn();
  const data = examPoint(point);
  render(<Route bindings={BINDINGS} />);
  act(() => Router.reset('main'));
  await settle(100);
  act(() => Router.open('mapTests', { data, subject_id: 1, grade_type: 3, click }));
  await settle(1000);
  return data;
}

beforeEach(() => {
  // process.nextTick stays real; if it were faked, callbacks queued through it would wait until
  // the test moved the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The flag lives outside the components, so one left set by a test would cause an extra reload
  // in the next.
  SelectionRefreshStore.setMustRefresh(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opened at a type: the exam point titles it, that chip is chosen and its questions are listed', async () => {
  const data = await openTests(IDS.subsets, 1);
  expect(screen.getAllByRole('header', { name: '子集与真子集' }).length).toBeGreaterThan(0);
  expect(chips()).toEqual([
    ['子集的判断', false],
    ['真子集的个数', true],
    ['由包含关系求参数', false],
  ]);
  // The token is taken out before the exact comparison. The ids are expected as strings because
  // that is how the service records the fields.
  const { access_token: _token, ...fields } = asked()[0];
  expect(fields).toEqual({ subject_guidance_id: String(IDS.properSubsets), subject_id: '1', grade_type: '3' });
  expect(screen.getByText('全部题目（6）')).toBeTruthy();
  // One of the six questions is already in the basket of the sample data, which leaves five for
  // the add-all test below.
  expect(screen.getAllByRole('button', { name: '移出已选' })).toHaveLength(1);

  // A chip shows its own type's questions; the map's node keeps no mark.
  tap(screen.getByRole('tab', { name: '子集的判断' }));
  await settle();
  expect(asked().at(-1)).toMatchObject({ subject_guidance_id: String(IDS.subsetJudge) });
  expect(screen.getByText('全部题目（8）')).toBeTruthy();
  expect(chips().map(([, on]) => on)).toEqual([true, false, false]);
  expect(data.children!.some((t) => 'selected' in t)).toBe(false);

  // A type without questions shows like any other.
  tap(screen.getByRole('tab', { name: '由包含关系求参数' }));
  await settle();
  expect(screen.getByText('全部题目（0）')).toBeTruthy();
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

// Both types belong to the same exam point, at index 0 and 1. Each ends with a count of zero and
// the button disabled; the text of the empty view is what tells them apart.
test.each`
  case                        | type                   | shows
  ${'a reply without a list'} | ${IDS.typeWithoutList} | ${'暂无数据'}
  ${'a failing type'}         | ${IDS.failingType}     | ${'加载失败，点击重新加载'}
`('$case: no questions and a grey 全部选入', async ({ type, shows }) => {
  await openTests(IDS.relationsOverall, type === IDS.failingType ? 1 : 0);
  expect(screen.getByText('全部题目（0）')).toBeTruthy();
  expect(screen.getByText(shows)).toBeTruthy();
  expect(addAll().props.accessibilityState?.disabled).toBe(true);
});

test('a failed type tries again from the retry', async () => {
  // The override reads this variable at each request, so setting it to false later is enough to
  // let the retry succeed.
  let failing = true;
  await openTests(IDS.relationsOverall, 1, () =>
    service.override(QUESTIONS, () =>
      failing
        ? { err_code: 1002, err_msg: '试题加载失败', data: null }
        : ok({ list: [{ test_type: 3 }], count_favorite: 4 }),
    ),
  );
  failing = false;
  tap(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  // The count follows the one row of the list, not the count_favorite of 4 in the same reply.
  expect(screen.getByText('全部题目（1）')).toBeTruthy();
});

test('全部选入 puts the other five in and counts them, then the list is fetched again', async () => {
  await openTests(IDS.subsets, 1);
  // Brings the counter to the server's 4 first, so that the five added questions must take it to
  // 9.
  await act(() => SelectedCountStore.syncServer());
  tap(addAll());
  await settle();
  expect(JSON.parse(String(service.lastRequest(ADD)!.fields.data))).toHaveLength(5);
  expect(SelectedCountStore.testCount).toBe(4 + 5);
  // One request from opening the scene and one from the reload after adding.
  expect(asked()).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: '移出已选' })).toHaveLength(6);
  expect(addAll().props.accessibilityState?.disabled).toBe(true);
});

test('a card that takes its question out turns 全部选入 on; the pager gets the list’s questions at the tapped row', async () => {
  // Puts the other five questions in the basket before the first load. With the one already there
  // all six are chosen, so the button starts out disabled.
  await openTests(IDS.subsets, 1, () => {
    service.state.questionBank.basket.push(
      ...[21069, 21070, 21071, 21072, 21073].map((id, n) => ({
        id: 800 + n,
        teacher_id: 1,
        cloud_subject_id: 1,
        cloud_test_id: id,
        test_type: 1,
      })),
    );
  });
  expect(addAll().props.accessibilityState?.disabled).toBe(true);
  // Index 2 is the third question, which explains the single 0 at the third place of the statuses
  // below.
  tap(screen.getAllByRole('button', { name: '移出已选' })[2]);
  await settle();
  expect(addAll().props.accessibilityState?.disabled).toBe(false);

  // The spy is set after the scene was opened and still calls the real method, so the last
  // recorded call is that of the tapped row. Question 4 has index 3.
  const open = jest.spyOn(Router, 'open');
  tap(screen.getByRole('button', { name: '第4题' }));
  const [key, params] = open.mock.calls.at(-1) as [string, { store: QuestionPagerStore<QuestionRecord> }];
  expect(key).toBe('testDetail');
  expect(params.store.currIndex).toBe(3);
  expect(params.store.testList.map((q) => q.status)).toEqual([1, 1, 0, 1, 1, 1]);
  expect(params).not.toHaveProperty('onNext');
});

// The flag is set before another scene covers the list, and the reload is due after the return. At
// 199 ms there is still the one opening request; one more millisecond brings the second and clears
// the flag.
test('after a delete in the basket, coming back reloads once 200 ms later', async () => {
  await openTests(IDS.subsets, 0);
  SelectionRefreshStore.setMustRefresh(true);
  act(() => Router.open('courseSelected'));
  await settle(500);
  act(() => Router.pop());
  await settle(199);
  expect(asked()).toHaveLength(1);
  await settle(1);
  expect(asked()).toHaveLength(2);
  expect(SelectionRefreshStore.mustRefresh).toBe(false);
});

// Index 7 matches none of the three types, so no chip is marked and there is no type id to ask
// with.
test('an opening index outside the types lists nothing and asks for nothing', async () => {
  await openTests(IDS.subsets, 7);
  expect(chips().map(([, on]) => on)).toEqual([false, false, false]);
  expect(asked()).toEqual([]);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

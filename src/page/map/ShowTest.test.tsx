/*
 * Renders the question preview with a mocked router and checks its cards, the replacing of single
 * questions and its link with the detail pager. Each test starts from a set fetched from the test
 * service, so the ids and exam points are those the replacement route knows. show() picks the mode
 * through types: with 1 the cards offer "换题", with 2 they are for viewing. The pager is not
 * rendered; the tests take the store and the index callback from the mocked Router.open call and
 * use them directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fail, ok } from '../../../service/core';
import { ASSESSED_CHAPTER, EXAM_POINTS } from '../../../service/data/assessment';
import { freshApp, service } from '../../../service/testing';
import { toastState } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { API } from '../../frame/config/Api';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import type { QuestionRecord } from '../task/question/QuestionRecord';
import type { QuestionPagerStore } from '../task/store/QuestionPagerStore';
import { holdReplies, settle, tap } from '../account/testSupport';
import type { AssessmentQuestionSet } from './assessmentSet';
import ShowTest from './ShowTest';

jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn(), pop: jest.fn() } }));

const open = Router.open as jest.Mock;
const CHANGE = 'teacher/task/changing_topics';

/**
 * Fetched anew before each test, after the sign-in that the request relies on.
 */
let composed: AssessmentQuestionSet;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
  composed = await HttpClient.request<AssessmentQuestionSet>(API.getTaskFirst, {
    subject_guidance_two_id: ASSESSED_CHAPTER.id,
  });
});

afterEach(() => jest.useRealTimers());

/**
 * Takes unknown data so that a test can also hand over a malformed set.
 */
function show(types: number, data: unknown = composed) {
  render(
    <ShowTest
      route={{ key: 'show', name: 'showTest', params: { data, subject_guidance_two_id: ASSESSED_CHAPTER.id, types } }}
    />,
  );
}

const ids = (set: AssessmentQuestionSet) => set.list.map((q) => q.cloud_test_id);
const changeButtons = () => screen.queryAllByRole('button', { name: '换题' });
const changes = () => service.received.filter((r) => r.path === CHANGE);

test('view only: the heading and the cards, no "换题"', () => {
  show(2);
  expect(screen.getByText('本次测评包含2个考察类型，共5道题')).toBeTruthy();
  // One digit is enough in the pattern, as the set holds five questions.
  expect(screen.getAllByRole('button', { name: /^第\d题$/ })).toHaveLength(5);
  expect(changeButtons()).toHaveLength(0);
  // The cards offer no basket action.
  expect(screen.queryByRole('button', { name: '加入已选' })).toBeNull();
});

test('"换题" on the third card sends all five ids in order, and the reply replaces the set, heading and store', async () => {
  show(1);
  expect(changeButtons()).toHaveLength(5);
  // The reply leaves out the first question and changes both counts, so a heading, list or store
  // still built from the old set would be noticed: 5 questions become 4.
  const reply = { guidance_count: 1, questions_count: 4, list: composed.list.slice(1) };
  service.override(CHANGE, () => ok(reply));
  tap(changeButtons()[2]);
  await settle();
  // The request names the question to replace and its exam point, and also the whole set in order.
  expect(changes()[0].fields).toMatchObject({
    cloud_test_id: String(composed.list[2].cloud_test_id),
    subject_guidance_two_id: String(ASSESSED_CHAPTER.id),
    subject_guidance_four_id: String(EXAM_POINTS.features.id),
    cloud_test_ids: ids(composed).join(','),
    cloud_subject_id: '1',
  });
  expect(screen.getByText('本次测评包含1个考察类型，共4道题')).toBeTruthy();
  expect(changeButtons()).toHaveLength(4);

  // Opening a card after the replacement shows whether the pager's store was rebuilt from the
  // reply too.
  tap(screen.getByRole('button', { name: '第1题' }));
  const [key, params] = open.mock.calls[0];
  expect(key).toBe('testDetail');
  const store = params.store as QuestionPagerStore<QuestionRecord>;
  expect(store.testList.map((q) => q.cloud_test_id)).toEqual(ids(composed).slice(1));
  expect(store.counts).toBe(4);
});

test('the next replacement goes from the replaced list', async () => {
  show(1);
  // This changes the card at index 3; the second press, at index 4, is there to reveal which list
  // the next request is built from.
  tap(changeButtons()[3]);
  await settle();
  const replaced = changes()[0];
  tap(changeButtons()[4]);
  await settle();
  const sent = String(changes()[1].fields.cloud_test_ids).split(',');
  expect(sent).not.toEqual(String(replaced.fields.cloud_test_ids).split(','));
  // Compares position by position with the original ids and keeps those that differ. Exactly one
  // may remain, the new id at index 3, so the other four have kept both id and place.
  expect(sent.filter((id, i) => id !== ids(composed).map(String)[i])).toEqual([sent[3]]);
});

test('"换题" is inert while one is pending', async () => {
  // The held reply keeps the first replacement pending while another card is pressed.
  const held = holdReplies(CHANGE);
  show(1);
  tap(changeButtons()[0]);
  await settle();
  // All five buttons are disabled, not just the pressed one, since each request carries the whole
  // list and two at once would start from the same old set.
  expect(screen.getAllByRole('button', { name: '换题', disabled: true })).toHaveLength(5);
  tap(changeButtons()[1]);
  await settle();
  expect(held.count).toBe(1);
  held.release();
  await settle();
  // The same press that was ignored before now gets through, which shows that the lock ends with
  // the reply.
  tap(changeButtons()[1]);
  await settle();
  expect(held.count).toBe(2);
});

// The first text comes from the service, the second from the screen, because that reply succeeds
// but its question count is not a number.
test.each([
  ['a refused replacement', fail(1704, '该考点暂无可替换的题目'), '该考点暂无可替换的题目'],
  ['a reply that is no set', ok({ questions_count: 'five', list: [] }), '换题失败'],
])('%s leaves the list as it was', async (_what, reply, message) => {
  service.override(CHANGE, () => reply);
  show(1);
  tap(changeButtons()[2]);
  await settle();
  expect(toastState.current?.text).toBe(message);
  expect(screen.getByText('本次测评包含2个考察类型，共5道题')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^第\d题$/ })).toHaveLength(5);
});

test('a card tap opens the pager at that card; moving the pager to card k scrolls the list to card k', () => {
  // Replaced by a stub because no real layout exists here; the test needs just the index that was
  // asked for.
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  show(2);
  tap(screen.getByRole('button', { name: '第4题' }));
  const [key, params] = open.mock.calls[0];
  expect(key).toBe('testDetail');
  // The fourth card has index 3, since the store counts from 0 and the labels from 1.
  expect((params.store as QuestionPagerStore).currIndex).toBe(3);
  act(() => params.onIndexChange(2));
  expect(scroll).toHaveBeenLastCalledWith({ index: 2, animated: true });
  // Index 9 lies outside the five cards, so the list must not be asked to scroll; the call count
  // stays at 1.
  act(() => params.onIndexChange(9));
  expect(scroll).toHaveBeenCalledTimes(1);
  // The clearAllMocks before each test drops recorded calls but leaves a spy in place, so the
  // prototype is put back here.
  scroll.mockRestore();
});

test('a set that came malformed shows the empty view', () => {
  // The list is a string here, and the screen must show its empty view and not try to draw cards
  // from it.
  show(2, { list: 'none' });
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

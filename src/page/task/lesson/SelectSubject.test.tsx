/*
 * Drives the question picker of one lesson through the router against the test service, covering
 * topics, papers, the add-all link and the reload after a basket change. openPicker starts the app
 * and lets a script prepare the basket or the replies before anything is asked. sent lists the
 * requests to one path, so tests can tell whether a paper was fetched again or an add was never
 * sent. Fake timers make the delayed reload exact.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../../service/core';
import { LESSON_IDS } from '../../../../service/data/lessons';
import { freshApp, service } from '../../../../service/testing';
import { toastState } from '../../../frame/feedback/Toast';
import { Route } from '../../../frame/router/Route';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { holdReplies, settle, tap } from '../../account/testSupport';
import { SelectionRefreshStore } from '../store/RefreshFlag';
import { SelectedCountStore } from '../store/SelectedCountStore';
import SelectSubject from './SelectSubject';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../frame/launch/Launch', () => ({ Launch: () => null }));

const TOPICS = 'teacher/lecture/get_topic_list';
const PAPER = 'teacher/lecture/get_subject_list';
const ADD = 'teacher/lecture/add_favorites';

/** Bound directly: Jest runs no dynamic import. The basket stands in for any scene above the picker. */
const BINDINGS = { selectSubject: { component: SelectSubject }, courseSelected: { component: () => null } };

const LESSON = {
  lectureId: LESSON_IDS.lecture,
  lectureName: '高一数学 必修第一册 同步讲义',
  lessonId: LESSON_IDS.sets,
  lessonName: '集合的概念与运算',
};

const sent = (path: string) => service.received.filter((r) => r.path === path).map((r) => r.fields);
const addAll = () => screen.getByRole('button', { name: '全部选入' });
/**
 * Read from the accessibility state, which is where the disabled link shows itself to the tests.
 */
const isOff = () => addAll().props.accessibilityState.disabled;

/** Fills the teacher's basket up to `size` with questions of no list here, keeping `kept` of the examples paper. */
function basketOf(size: number, kept: number[] = []) {
  // The service's own array is emptied and refilled in place, so its handlers see the new
  // contents.
  const basket = service.state.questionBank.basket;
  basket.length = 0;
  for (const id of kept)
    basket.push({ id: 800 + id, teacher_id: 1, cloud_subject_id: 1, cloud_test_id: id, test_type: 1 });
  // The fillers take test ids from 30000 up, clear of the 21080s used by the examples paper, so
  // they count towards the basket's size without marking any card. With size 52 and one kept id,
  // 51 fillers are added.
  while (basket.length < size) {
    const n = basket.length;
    basket.push({ id: 900 + n, teacher_id: 1, cloud_subject_id: 1, cloud_test_id: 30000 + n, test_type: 1 });
  }
}

async function openPicker(params: Record<string, unknown> = LESSON, script = () => {}) {
  freshApp();
  // Must come after freshApp and before the picker opens, since the topics are asked for as soon
  // as it mounts.
  script();
  Session.access_token = service.signIn();
  render(<Route bindings={BINDINGS} />);
  act(() => Router.reset('main'));
  await settle(100);
  act(() => Router.open('selectSubject', params));
  await settle(1000);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A flag left over from another test would make the first entry count as a return after a basket
  // change.
  SelectionRefreshStore.setMustRefresh(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the first topic is chosen and its paper shown; a question opens its detail at its position', async () => {
  await openPicker();
  const { access_token: _token, ...asked } = sent(TOPICS)[0];
  expect(asked).toEqual({
    lesson_id: String(LESSON.lessonId),
    lecture_id: String(LESSON.lectureId),
    lesson_name: LESSON.lessonName,
    lecture_name: LESSON.lectureName,
  });
  // Matching against a one-element array also proves that no paper was requested before the topics
  // had arrived.
  expect(sent(PAPER)).toEqual([expect.objectContaining({ ...asked, paper_id: String(LESSON_IDS.examples) })]);
  expect(
    screen.getAllByRole('tab').map((t) => [t.props.accessibilityLabel, t.props.accessibilityState.selected]),
  ).toEqual([
    ['例题精讲', true],
    ['课堂练习', false],
    ['课后作业', false],
  ]);
  expect(screen.getByText('全部题目（9）')).toBeTruthy();
  expect(screen.getByText('1、单选题（例题）')).toBeTruthy();
  // The link is enabled because at least one of the nine questions is not in the basket yet.
  expect(isOff()).toBe(false);

  const open = jest.spyOn(Router, 'open');
  tap(screen.getByRole('button', { name: '第2题' }));
  // keys is the position counted from 1, so the second card gives 2, while counts is the paper's
  // total and not the number of rows drawn.
  expect(open).toHaveBeenCalledWith('subjectItem', {
    cloudSubjectId: 1,
    cloudTestId: 21081,
    types: 2,
    keys: 2,
    counts: 9,
  });
});

test('another topic shows its paper and count; a reply for a topic no longer chosen is dropped', async () => {
  let papers: ReturnType<typeof holdReplies> | undefined;
  // Paper replies are held back so that the test decides the order in which they arrive.
  await openPicker(LESSON, () => (papers = holdReplies(PAPER)));
  tap(screen.getByRole('tab', { name: '课堂练习' }));
  await settle();
  expect(sent(PAPER).map((f) => f.paper_id)).toEqual([String(LESSON_IDS.examples), String(LESSON_IDS.practice)]);
  // The reply for the second topic is let through first and the older one for the first topic
  // last. If the late reply were applied, the header would go back to 9 questions instead of 7.
  papers!.release(1);
  await settle();
  papers!.release(0);
  await settle();
  expect(screen.getByText('全部题目（7）')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^第\d+题$/ })).toHaveLength(7);
  expect(screen.getByRole('tab', { name: '课堂练习' }).props.accessibilityState.selected).toBe(true);
});

// The examples paper has 9 questions. With 21080 already in a basket of 52, 8 are new and 52 + 8 =
// 60 is accepted; with none of them in it, 52 + 9 = 61 is refused. In the last case the reply says
// 52 but the store says 53, and the larger number wins: 53 + 8 = 61.
describe('全部选入 and the basket limit', () => {
  it.each`
    case                                       | basket | kept       | store        | outcome
    ${'52 in the basket and 8 new: sent'}      | ${52}  | ${[21080]} | ${52}        | ${'sent'}
    ${'52 and 9 new: refused'}                 | ${52}  | ${[]}      | ${undefined} | ${'refused'}
    ${'the store knows more than 52: refused'} | ${52}  | ${[21080]} | ${53}        | ${'refused'}
  `('$case', async ({ basket, kept, store, outcome }) => {
    await openPicker(LESSON, () => basketOf(basket, kept));
    // Runs after the picker has loaded, so the store's count can be made to differ from the one in
    // the paper's reply.
    act(() => {
      SelectedCountStore.clear();
      SelectedCountStore.add(store);
    });
    tap(addAll());
    await settle();
    if (outcome === 'refused') {
      expect(toastState.current?.text).toBe('添加题目过多，请单个添加');
      expect(sent(ADD)).toEqual([]);
      return;
    }
    // Only the 8 new questions are sent; 21080 is left out because it is already in the basket.
    expect(JSON.parse(String(sent(ADD)[0].data))).toEqual(
      [21081, 21082, 21083, 21084, 21085, 21086, 21087, 21088].map((id) => ({
        cloud_subject_id: 1,
        cloud_test_id: id,
        test_type: expect.any(Number),
      })),
    );
    // The store held 52 and is raised by the 8 entries that the reply confirmed.
    expect(SelectedCountStore.testCount).toBe(60);
    // The second request is the refresh that follows a successful add.
    expect(sent(PAPER)).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '移出已选' })).toHaveLength(9);
    expect(isOff()).toBe(true);
  });

  it('changes nothing when the add fails', async () => {
    await openPicker(LESSON, () => service.override(ADD, () => fail(500, '服务器繁忙')));
    tap(addAll());
    await settle();
    expect(isOff()).toBe(false);
    expect(screen.queryAllByRole('button', { name: '移出已选' })).toHaveLength(0);
    // No refresh either: the failure leaves before the rows are marked and the list is reloaded.
    expect(sent(PAPER)).toHaveLength(1);
  });

  it('greys while every question is in the basket, and turns blue when a card takes one out', async () => {
    await openPicker({ ...LESSON, lessonId: LESSON_IDS.functions, lessonName: '函数的概念及其表示' });
    expect(isOff()).toBe(false);
    // The buttons are collected once, before the first tap, so the loop is not disturbed by cards
    // switching to 移出已选.
    for (const add of screen.getAllByRole('button', { name: '加入已选' })) {
      tap(add);
      await settle();
    }
    expect(isOff()).toBe(true);
    tap(addAll());
    await settle();
    // The two single adds account for both requests, so the tap on the greyed link sent nothing.
    expect(sent(ADD)).toHaveLength(2);
    tap(screen.getAllByRole('button', { name: '移出已选' })[0]);
    await settle();
    // One question outside the basket is enough to enable the link again.
    expect(isOff()).toBe(false);
  });
});

test('after a delete in the basket, coming back reloads once 200 ms later; coming back again does not', async () => {
  await openPicker();
  const back = async () => {
    act(() => Router.open('courseSelected'));
    await settle(500);
    act(() => Router.pop());
  };
  SelectionRefreshStore.setMustRefresh(true);
  await back();
  expect(SelectionRefreshStore.mustRefresh).toBe(false);
  await settle(199);
  // The reload waits the full 200 ms after the return: nothing at 199, the second paper request
  // one millisecond later.
  expect(sent(PAPER)).toHaveLength(1);
  await settle(1);
  expect(sent(PAPER)).toHaveLength(2);
  await back();
  await settle(1000);
  expect(sent(PAPER)).toHaveLength(2);
});

test('a lesson without topics shows an empty strip and 暂无数据, and asks for no paper', async () => {
  await openPicker({ ...LESSON, lessonId: LESSON_IDS.review, lessonName: '第一章 章末复习' });
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // Without a topic no paper is ever chosen, and the fetch returns an empty list before reaching
  // the network.
  expect(sent(PAPER)).toEqual([]);
  // The link starts disabled, and no paper reply comes that could enable it.
  expect(isOff()).toBe(true);
});

// As a count given as text is accepted and a missing one falls back to the number of rows, the
// header can show 2 while no card is drawn.
describe('replies of the wrong shape', () => {
  it.each`
    case                            | data                                                   | rows | header
    ${'an object for the list'}     | ${{ subject_list: { a: 1 }, count: 2 }}                | ${0} | ${'全部题目（2）'}
    ${'list null, no count'}        | ${{ subject_list: null }}                              | ${0} | ${'全部题目（0）'}
    ${'numbers as text'}            | ${{ subject_list: [{ status: '1' }], count: '1' }}     | ${1} | ${'全部题目（1）'}
    ${'a record missing every key'} | ${{ subject_list: [{}], count: 1, count_favorite: 3 }} | ${1} | ${'全部题目（1）'}
  `('$case gives $rows rows and no crash', async ({ data, rows, header }) => {
    await openPicker(LESSON, () => service.override(PAPER, () => ok(data)));
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^第\d+题$/ })).toHaveLength(rows);
  });

  it('topics of the wrong shape leave the strip empty', async () => {
    await openPicker(LESSON, () => service.override(TOPICS, () => ok({ topic_list: 'x' })));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // A topic_list that is not an array is treated like a lesson without topics.
    expect(sent(PAPER)).toEqual([]);
  });
});

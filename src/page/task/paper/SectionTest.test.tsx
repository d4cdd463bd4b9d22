/*
 * Opens the section paper screen through the real router against an in-process service and checks
 * what it draws and which requests it sends. openPapers prepares a fresh app, lets a test script
 * the service, signs in and opens the route; the small helpers then read the recorded requests and
 * the rendered chips, cards and link. Time is faked, so a test moves it forward with settle, and
 * held replies let it decide the order in which answers arrive. The basket count and the refresh
 * flag are module-level stores shared between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { BANK_LIST_IDS, TUTOR_PAPER_BASE } from '../../../../service/data/bankLists';
import { freshApp, service } from '../../../../service/testing';
import { Route } from '../../../frame/router/Route';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { holdReplies, settle, tap } from '../../account/testSupport';
import { SelectionRefreshStore } from '../store/RefreshFlag';
import { SelectedCountStore } from '../store/SelectedCountStore';
import SectionTest from './SectionTest';

// Jest hoists these mocks above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../frame/launch/Launch', () => ({ Launch: () => null }));

const PAPER = 'teacher/book/question/list';
const TUTOR_PAPERS = 'teacher/tutor/paper/list';
const ADD = 'teacher/lecture/add_favorites';

const Stub = () => null;
/** Bound directly: Jest runs no dynamic import. The pager and the basket are stand-ins. */
const BINDINGS = {
  sectionTest: { component: SectionTest },
  testDetail: { component: Stub },
  courseSelected: { component: Stub },
};

/**
 * Fields of the requests recorded for one path, in order of arrival, so a test can check both how
 * many were sent and in which sequence.
 */
const sent = (path: string) => service.received.filter((r) => r.path === path).map((r) => r.fields);
const addAll = () => screen.getByRole('button', { name: '全部选入' });
const isOff = () => addAll().props.accessibilityState.disabled;
/**
 * The pattern is anchored at both ends, so only a card's own button matches, such as 第3题. With no
 * cards it gives an empty array instead of throwing.
 */
const cards = () => screen.queryAllByRole('button', { name: /^第\d+题$/ });
const chosenChips = () =>
  screen.getAllByRole('tab').map((t) => [t.props.accessibilityLabel, t.props.accessibilityState.selected]);

/**
 * Reads the service's state at each call. As a default argument of openPapers it is evaluated
 * before freshApp runs.
 */
const section = () => service.state.bankLists.sections[BANK_LIST_IDS.textbook][0];

/**
 * The script runs after freshApp but before the render, so a held or overridden reply is in place
 * before the screen sends its first request. Passing undefined as params keeps the default
 * section.
 */
async function openPapers(params: object = { item: section(), title: '集合的概念' }, script = () => {}) {
  freshApp();
  script();
  Session.access_token = service.signIn();
  render(<Route bindings={BINDINGS} />);
  act(() => Router.reset('main'));
  await settle(100);
  act(() => Router.open('sectionTest', params));
  await settle(1000);
}

// Timers are faked except process.nextTick, which is what lets the 200 ms reload delay be checked
// to the millisecond. The refresh flag outlives a test, so it is lowered here; left raised, it
// could cause an extra reload in the next one.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  SelectionRefreshStore.setMustRefresh(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The spy has to be set before opening, because the title is refreshed in the mount effect. The
// section carries its papers, so the first id is known at the first render and no tutoring request
// goes out.
test('a section’s papers: the first chip chosen and its questions listed under the count', async () => {
  const refresh = jest.spyOn(Router, 'refresh');
  await openPapers();
  expect(refresh).toHaveBeenCalledWith({ title: '集合的概念' });
  expect(chosenChips()).toEqual([
    ['集合的概念 课时练习', true],
    ['集合的概念 单元检测', false],
  ]);
  expect(sent(PAPER)).toEqual([expect.objectContaining({ id: String(BANK_LIST_IDS.eightPaper) })]);
  expect(sent(TUTOR_PAPERS)).toEqual([]);
  expect(screen.getByText('全部题目（8）')).toBeTruthy();
  expect(cards()).toHaveLength(8);
  expect(isOff()).toBe(false);
});

// The chapter has no course_paper key, so its papers must be fetched. While that reply is held the
// paper id is empty and the list's fetch sends nothing. Once released, the id is set before the
// list refreshes, so the question request carries the first paper.
test('a tutoring chapter shows 暂无数据 until its papers have come, then the first paper’s questions', async () => {
  let papers: ReturnType<typeof holdReplies> | undefined;
  const chapter = { id: 2013, names: '集合的基本运算', paper_count: 3 };
  await openPapers({ item: chapter, title: chapter.names }, () => (papers = holdReplies(TUTOR_PAPERS)));
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.getByText('全部题目（0）')).toBeTruthy();
  expect(isOff()).toBe(true);
  expect(sent(PAPER)).toEqual([]);

  papers!.release();
  await settle();
  expect(sent(TUTOR_PAPERS)).toEqual([expect.objectContaining({ id: '2013' })]);
  expect(chosenChips().map(([, chosen]) => chosen)).toEqual([true, false, false]);
  expect(sent(PAPER)).toEqual([expect.objectContaining({ id: String(TUTOR_PAPER_BASE + 20131) })]);
  expect(cards().length).toBeGreaterThan(0);
});

// Replies are numbered in request order: 0 is the opening fetch, 1 the second chip, 2 the first
// chip again, 3 the list reload that follows reply 2.
test('a chip asks for its paper and reloads; a reply for a chip no longer chosen is dropped', async () => {
  let held: ReturnType<typeof holdReplies> | undefined;
  await openPapers(undefined, () => (held = holdReplies(PAPER)));
  held!.release(0);
  await settle();
  tap(screen.getByRole('tab', { name: '集合的概念 单元检测' }));
  await settle();
  tap(screen.getByRole('tab', { name: '集合的概念 课时练习' }));
  await settle();
  expect(sent(PAPER).map((f) => f.id)).toEqual(['7101', '7102', '7101']);

  held!.release(2);
  await settle();
  // The chosen chip's reply reloads the list, which asks again.
  expect(sent(PAPER).map((f) => f.id)).toEqual(['7101', '7102', '7101', '7101']);
  // Reply 1 belongs to a token that a later choice replaced, so the store refuses it. Had it been
  // applied, the list would have refreshed and a fifth request would appear below.
  held!.release(1);
  await settle();
  held!.release(3);
  await settle();
  expect(sent(PAPER)).toHaveLength(4);
  expect(screen.getByText('全部题目（8）')).toBeTruthy();
  expect(chosenChips().map(([, chosen]) => chosen)).toEqual([true, false]);
});

// The failing paper is put in front, which makes it the chosen chip on opening. Its id is sent
// twice, for the opening and the retry. A good chip sends its id twice as well, once for the
// choice and once for the reload, while the failing chip sends one request and no reload, which
// leaves the 8 rows in place.
test('a failing paper shows the error view whose retry asks again; a failing chip keeps the rows shown', async () => {
  const failing = { paper_id: BANK_LIST_IDS.failingPaper, name: '坏试卷' };
  await openPapers({ item: { ...section(), course_paper: [failing, ...section().course_paper] }, title: '集合' });
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  tap(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(sent(PAPER).map((f) => f.id)).toEqual(['7199', '7199']);

  tap(screen.getByRole('tab', { name: '集合的概念 课时练习' }));
  await settle();
  expect(cards()).toHaveLength(8);
  tap(screen.getByRole('tab', { name: '坏试卷' }));
  await settle();
  expect(cards()).toHaveLength(8);
  expect(sent(PAPER).map((f) => f.id)).toEqual(['7199', '7199', '7101', '7101', '7199']);
});

test('全部选入 puts the 8 questions into the basket in order, counts them and reloads the marks', async () => {
  await openPapers();
  await act(async () => {
    await SelectedCountStore.syncServer();
  });
  tap(addAll());
  await settle();
  // The order of the data matters here: each entry pairs the paper's question id with the test
  // type at the same position.
  expect(JSON.parse(String(sent(ADD)[0].data))).toEqual(
    service.state.bankLists.sectionPapers[BANK_LIST_IDS.eightPaper].map((id, i) => ({
      cloud_subject_id: 1,
      cloud_test_id: id,
      test_type: [1, 1, 2, 1, 3, 1, 5, 1][i],
    })),
  );
  // 12 is the 8 added questions on top of the 4 in the sample basket. The second paper request is
  // the reload that brings the new marks.
  expect(SelectedCountStore.testCount).toBe(12);
  expect(sent(PAPER)).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: '移出已选' })).toHaveLength(8);
  expect(isOff()).toBe(true);
});

// The second paper starts with two questions in the basket and one outside. Adding that one greys
// the link, and removing one leaves a single card to add, which makes the link usable again.
test('a card’s add or removal moves the link: grey once every question is in, blue again after a removal', async () => {
  await openPapers();
  tap(screen.getByRole('tab', { name: '集合的概念 单元检测' }));
  await settle();
  expect(screen.getAllByRole('button', { name: '移出已选' })).toHaveLength(2);
  expect(isOff()).toBe(false);
  tap(screen.getByRole('button', { name: '加入已选' }));
  await settle();
  expect(isOff()).toBe(true);
  tap(screen.getAllByRole('button', { name: '移出已选' })[0]);
  await settle();
  expect(isOff()).toBe(false);
  expect(screen.getAllByRole('button', { name: '加入已选' })).toHaveLength(1);
});

test('a card opens the pager at its row; the pager’s moves scroll the list to the row', async () => {
  await openPapers();
  const opened = jest.spyOn(Router, 'open');
  // The third card stands at index 2, which is the position the pager starts from. A paper arrives
  // in one reply, so the pager gets no onNext.
  tap(screen.getByRole('button', { name: '第3题' }));
  const [key, params] = opened.mock.calls[0] as [
    string,
    { store: { currIndex: number; counts: number }; onIndexChange: (k: number) => void },
  ];
  expect([key, params.store.currIndex, params.store.counts]).toEqual(['testDetail', 2, 8]);
  expect(params).not.toHaveProperty('onNext');
  const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
  // The scroll itself is stubbed out, since only the arguments passed to the list are of interest.
  const scrolled = jest.spyOn(list, 'scrollToIndex').mockImplementation(() => undefined);
  params.onIndexChange(5);
  expect(scrolled).toHaveBeenCalledWith({ index: 5, animated: true });
});

test('after a delete in the basket, coming back reloads once 200 ms later; coming back again does not', async () => {
  await openPapers();
  const back = async () => {
    act(() => Router.open('courseSelected'));
    await settle(500);
    act(() => Router.pop());
  };
  // The flag is lowered as soon as the screen is entered again, while the reload waits on a timer:
  // after 199 ms there is still one request, and one more millisecond brings the second. The next
  // return finds the flag down and schedules nothing.
  SelectionRefreshStore.setMustRefresh(true);
  await back();
  expect(SelectionRefreshStore.mustRefresh).toBe(false);
  await settle(199);
  expect(sent(PAPER)).toHaveLength(1);
  await settle(1);
  expect(sent(PAPER)).toHaveLength(2);
  await back();
  await settle(1000);
  expect(sent(PAPER)).toHaveLength(2);
});

// The course_paper key is present though its value is no array, so the item still counts as a
// section. It yields no chips and an empty paper id, hence neither kind of request is sent.
test('a section whose papers come in the wrong shape shows no chips and asks for no tutoring papers', async () => {
  await openPapers({ item: { ...section(), course_paper: { paper_id: 7101 } }, title: '集合' });
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(sent(TUTOR_PAPERS)).toEqual([]);
  expect(sent(PAPER)).toEqual([]);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

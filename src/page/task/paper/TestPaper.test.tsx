/*
 * Exercises the test paper library through the real router and an in-process service: the
 * conditions request, the four filter menus, paging, and the error views with their retries. Each
 * test opens the screen with openLibrary, drives the menus with choose, and compares the requests
 * the service recorded with the rows on screen. Conditions come first and the list is mounted only
 * after them, so a test that breaks the conditions also expects no list request.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fail, ok } from '../../../../service/core';
import { BANK_LIST_IDS } from '../../../../service/data/bankLists';
import { bankListRoutes } from '../../../../service/handlers/bankLists';
import { freshApp, service } from '../../../../service/testing';
import { Route } from '../../../frame/router/Route';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { scrollListToEnd } from '../../../frame/testing/scrollListToEnd';
import { settle, tap } from '../../account/testSupport';
import TestPaper from './TestPaper';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../frame/launch/Launch', () => ({ Launch: () => null }));

const CONDITIONS = 'base/paper/conditions';
const LIST = 'base/paper/list';

/** Bound directly: Jest runs no dynamic import. A paper's questions are a stand-in. */
const BINDINGS = { testPaper: { component: TestPaper }, testPaperList: { component: () => null } };
const LIBRARY = { gradeType: 3, subjectId: 1, subject_name: '高中数学试卷库' };

/**
 * The access token is stripped, so a test can compare a request's remaining fields exactly.
 */
const sent = (path: string) =>
  service.received.filter((r) => r.path === path).map(({ fields: { access_token: _token, ...fields } }) => fields);
/** A control by its own label: a paper row also holds texts such as its year. */
const button = (name: string) => {
  // The label is compared exactly, and of several equal labels the one latest in the tree is
  // taken. When buttons match the name but none has that exact label, the result is undefined.
  const found = screen.getAllByRole('button', { name }).filter((b) => b.props.accessibilityLabel === name);
  return found[found.length - 1];
};
const papers = () => screen.queryAllByRole('button', { name: /数学试卷/ }).map((b) => b.props.accessibilityLabel);

/**
 * The script runs before the sign-in and the render, so an override already applies to the
 * conditions request sent on mount.
 */
async function openLibrary(params: object = LIBRARY, script = () => {}) {
  freshApp();
  script();
  Session.access_token = service.signIn();
  render(<Route bindings={BINDINGS} />);
  act(() => Router.reset('main'));
  await settle(100);
  act(() => Router.open('testPaper', params));
  await settle(1000);
}

/**
 * A menu is addressed by the label it shows at that moment: once 北京 is chosen, the region menu is
 * reopened as 北京 and no longer as 地区. The pauses let the options open and close.
 */
async function choose(menu: string, option: string) {
  tap(button(menu));
  await settle(300);
  tap(button(option));
  await settle(300);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opening: the conditions, then page 1 for the first grade under the four menus', async () => {
  const refresh = jest.spyOn(Router, 'refresh');
  await openLibrary();
  expect(refresh).toHaveBeenCalledWith({ title: '高中数学试卷库' });
  expect(sent(CONDITIONS)).toEqual([{ grade_type_id: '3', subject_id: '1' }]);
  for (const label of ['地区', '分类', '年份', '高一']) expect(button(label)).toBeTruthy();
  // Comparing entries instead of objects also fixes the order of the fields, which toEqual on
  // plain objects would ignore. With position 0 chosen everywhere, the grade sends its first real
  // id, 31, while type, year and region send 0.
  expect(sent(LIST).map((f) => Object.entries(f))).toEqual([
    [
      ['subject_id', '1'],
      ['grade_id', '31'],
      ['grade_type_id', '3'],
      ['papertype_id', '0'],
      ['year_id', '0'],
      ['region_id', '0'],
      ['keywords', ''],
      ['page', '1'],
    ],
  ]);
  expect(papers()).toHaveLength(10);

  // The first two rows differ on purpose: one has both the solutions tag and a year, the other has
  // neither. The year pattern is anchored so that a year inside the paper's name does not match.
  const [first, second] = screen.getAllByRole('button', { name: /数学试卷/ });
  expect(within(first).getByText('57道题')).toBeTruthy();
  expect(within(first).getByText('带解析')).toBeTruthy();
  expect(within(first).getByText('2024')).toBeTruthy();
  expect(within(second).queryByText('带解析')).toBeNull();
  expect(within(second).queryByText(/^20\d\d$/)).toBeNull();
  expect(within(second).getByText(/^\d+道题$/)).toBeTruthy();

  // Spied on only now, so the opening of the library itself is not among the calls.
  const opened = jest.spyOn(Router, 'open');
  tap(first);
  expect(opened).toHaveBeenCalledWith('testPaperList', {
    paper_id: BANK_LIST_IDS.bigPaper,
    subject_id: 1,
    names: first.props.accessibilityLabel,
  });
});

test('pages to 没有更多数据了; a year then brings the list back to the top, on page 1 for that year', async () => {
  await openLibrary();
  // The list draws a page's rows in batches; each scroll to the end places those drawn so far.
  for (let i = 0; i < 4; i++) {
    act(() => scrollListToEnd());
    await settle(500);
  }
  // The 26 papers come as pages of 10, 10 and 6. The short third page ends the paging, so the
  // fourth scroll sends nothing.
  expect(sent(LIST).map((f) => f.page)).toEqual(['1', '2', '3']);
  expect(screen.getByText('没有更多数据了')).toBeTruthy();
  expect(papers()).toHaveLength(26);

  const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
  const scrolled = jest.spyOn(list, 'scrollToOffset');
  // The jump to the top is made without animation, and the new filter restarts at page 1 instead
  // of going on from page 3.
  await choose('年份', '2023');
  expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: false });
  expect(sent(LIST).at(-1)).toMatchObject({ year_id: '2023', grade_id: '31', page: '1' });
  expect(papers().length).toBeGreaterThan(0);
  expect(papers().every((names) => names.startsWith('2023年'))).toBe(true);
  expect(button('2023')).toBeTruthy();
});

// Position 0 is already chosen in the type menu, so picking it again leaves the count at the
// opening request. Going back to position 0 after a region does send, and the menu then reads the
// option's name instead of its first heading.
test('the option already chosen sends nothing; "全部地区" after a region sends 0 and reads 全部地区', async () => {
  await openLibrary();
  await choose('分类', '全部分类');
  expect(sent(LIST)).toHaveLength(1);

  await choose('地区', '北京');
  expect(sent(LIST).at(-1)).toMatchObject({ region_id: '11', page: '1' });
  await choose('北京', '全部地区');
  expect(sent(LIST).at(-1)).toMatchObject({ region_id: '0', page: '1' });
  expect(button('全部地区')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '地区' })).toBeNull();
});

test('a failed first page shows the error view, whose retry fetches page 1 again; a failed filter keeps the rows', async () => {
  // The override looks at this variable on each request, so switching it to false hands the retry
  // to the ordinary handler without another override.
  let failing = true;
  await openLibrary(LIBRARY, () =>
    service.override(LIST, (ctx) => (failing ? fail(1002, '试卷列表暂不可用') : bankListRoutes[LIST](ctx))),
  );
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  failing = false;
  tap(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(sent(LIST).map((f) => f.page)).toEqual(['1', '1']);
  expect(papers()).toHaveLength(10);

  // This region's request fails on the service. Since rows were already shown, the 10 papers stay
  // and no error view replaces them.
  await choose('地区', '港澳台');
  expect(sent(LIST).at(-1)).toMatchObject({ region_id: String(BANK_LIST_IDS.failingRegion), page: '1' });
  expect(papers()).toHaveLength(10);
});

test('failed conditions show the error view and no list; 重新加载 asks again and then shows the papers', async () => {
  await openLibrary(LIBRARY, () => service.override(CONDITIONS, () => fail(1002, '试卷库暂不可用')));
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  expect(button('年级')).toBeTruthy();
  expect(sent(LIST)).toEqual([]);

  // The reset drops the override and the requests recorded so far, so the single conditions
  // request counted below is the retry's.
  service.reset();
  Session.access_token = service.signIn();
  tap(screen.getByRole('button', { name: '重新加载' }));
  await settle(100);
  expect(sent(CONDITIONS)).toHaveLength(1);
  expect(button('高一')).toBeTruthy();
  expect(sent(LIST)).toEqual([expect.objectContaining({ grade_id: '31' })]);
  expect(screen.queryByText('加载失败，点击重新加载')).toBeNull();
});

// Missing or unreadable grades are not a failure: the menus are still built, the grade falls back
// to 0 where a normal reply would give 31, and the list is mounted.
test.each`
  case                    | reply
  ${'without grades'}     | ${{ paper_types: [], years: [], regions: [] }}
  ${'with grades unread'} | ${{ grade: 'x', paper_types: [], years: [], regions: [] }}
`('a reply $case keeps 全部年级 with 0 and shows the list', async ({ reply }) => {
  await openLibrary(LIBRARY, () => service.override(CONDITIONS, () => ok(reply)));
  expect(button('全部年级')).toBeTruthy();
  expect(sent(LIST)).toEqual([expect.objectContaining({ grade_id: '0', page: '1' })]);
  expect(papers().length).toBeGreaterThan(0);
});

// An array is a successful reply but yields no menus, so the screen takes the same path as a
// rejected request and never mounts the list.
test('a conditions reply that is no record counts as failed', async () => {
  await openLibrary(LIBRARY, () => service.override(CONDITIONS, () => ok([1, 2])));
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  expect(sent(LIST)).toEqual([]);
});

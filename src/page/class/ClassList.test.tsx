/*
 * Exercises the class card, the class list tab, the search and the list of ended classes against
 * the test service. The router is mocked, so opening a scene is checked by its name and
 * parameters. The scene methods hook is mocked too and keeps what the screen registers, which lets
 * a test call onEnter and onRight itself. Timers are faked, so each test moves time on through
 * settle before it looks at requests or text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../service/core';
import { BACK_OFFICE_CLASS, FEATURED_CLASS } from '../../../service/data/classes';
import { freshApp, service } from '../../../service/testing';
import { Router } from '../../frame/router/Router';
import { scrollListToEnd } from '../../frame/testing/scrollListToEnd';
import type { ScreenMethods } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { holdReplies, settle } from '../account/testSupport';
import { ClassItem } from './ClassItem';
import { ClassList } from './ClassList';
import DismissClass from './DismissClass';
import Search from './Search';

jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn(), pop: jest.fn() } }));
let methods: ScreenMethods = {};
// Each render overwrites the variable, so a test calls the methods of the latest render.
jest.mock('../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));

const open = Router.open as jest.Mock;
const LIST = 'teacher/class/get_class_list';
const TO_CORRECT = 'teacher/class/bemarked';
const SEARCH = 'teacher/class/search';
/**
 * Counts the requests received so far for one path; tests use it to show that a step sent nothing.
 */
const count = (path: string) => service.received.filter((r) => r.path === path).length;

// nextTick stays real while the other timers are faked. Clearing the mocks keeps calls to Router
// from leaking between tests, and the session token must be set after freshApp has reset the app.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

describe('the card', () => {
  // The string '0' is listed to pin the strict comparison: only the number 0 makes a group class.
  test.each([
    [0, '班组'],
    [2, '1对1'],
    ['0', '1对1'],
    [undefined, '1对1'],
  ])('a class type %p shows %s', (class_type, tag) => {
    render(<ClassItem item={{ class_name: '甲班', class_type }} classItemPress={jest.fn()} />);
    expect(screen.getByText(tag)).toBeTruthy();
  });

  // The flag may come as text or as a number, and both '1' and 1 must show the tag.
  test.each([
    ['1', true],
    [1, true],
    [0, false],
    [undefined, false],
  ])('a back-office flag %p shows the "系统" tag: %s', (is_boss, shown) => {
    render(<ClassItem item={{ class_name: '甲班', is_boss }} classItemPress={jest.fn()} />);
    expect(!!screen.queryByText('系统')).toBe(shown);
  });

  // The subject is absent, so the line starts directly with the separator; no "undefined" may
  // reach the screen.
  test('missing fields show empty texts and the default picture', () => {
    render(<ClassItem item={{ class_number: 'C1', img_url: 'ftp://x/y.png' }} classItemPress={jest.fn()} />);
    expect(screen.getByText(' | 班级编号:C1')).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });
});

describe('the tab', () => {
  async function show() {
    render(<ClassList />);
    await settle();
  }

  // Follows the tab from loading to each way out. The class scene must get exactly two parameters,
  // with the flag still the string '1' as the service sent it, while the name travels through
  // RefreshSignalStore instead.
  test('loads its first page and the tasks to correct; a card opens the class with its number and flag only', async () => {
    await show();
    expect(count(TO_CORRECT)).toBe(1);
    expect(service.lastRequest(LIST)?.fields).toMatchObject({ page: '1' });
    expect(screen.getByRole('button', { name: '待批改作业' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '待批改作业' }));
    expect(open).toHaveBeenLastCalledWith('toBeCorrectedList', {});
    fireEvent.press(screen.getByRole('button', { name: '待反馈课程' }));
    expect(open).toHaveBeenLastCalledWith('toBeFeedback');

    fireEvent.press(screen.getByRole('button', { name: '寒假数学提高班' }));
    expect(RefreshSignalStore.className).toBe('寒假数学提高班');
    expect(open).toHaveBeenLastCalledWith('classDetail', { is_boss: '1', class_number: BACK_OFFICE_CLASS });

    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(open).toHaveBeenLastCalledWith('search');
    methods.onRight?.();
    expect(open).toHaveBeenLastCalledWith('createClass');
  });

  test('the last page ends the list', async () => {
    await show();
    act(() => scrollListToEnd());
    await settle();
    expect(service.lastRequest(LIST)?.fields.page).toBe('2');
    expect(screen.getByText('已加载至最后一页')).toBeTruthy();
  });

  // The counts are pairs of list loads and loads of the tasks to correct. They go from [1, 1]
  // after mounting to [3, 3] after two later enters.
  test('the first enter does nothing; every later one reloads, lowers the flag and asks for the tasks to correct', async () => {
    RefreshSignalStore.mustRefresh();
    await show();
    // Created after the raise: the fresh screen has read it already.
    expect(RefreshSignalStore.reader('classList').refresh).toBe(false);
    // Waits 200 ms, twice the delay of a reload, so a reload started by mistake would show in the
    // counts.
    methods.onEnter?.();
    await settle(200);
    expect([count(LIST), count(TO_CORRECT)]).toEqual([1, 1]);

    RefreshSignalStore.mustRefresh();
    methods.onEnter?.();
    expect(RefreshSignalStore.reader('classList').refresh).toBe(false);
    // The tasks to correct are requested at once but the list follows after 100 ms: at 99 ms it
    // still counts 1, and one more millisecond makes it 2.
    await settle(99);
    expect([count(LIST), count(TO_CORRECT)]).toEqual([1, 2]);
    await settle(1);
    expect(count(LIST)).toBe(2);

    // Nothing raises the signal before this enter, which shows that the reload does not depend on
    // it.
    methods.onEnter?.();
    await settle(100);
    expect([count(LIST), count(TO_CORRECT)]).toEqual([3, 3]);
  });

  test('a teacher without classes is told how to make one and sees no shortcuts', async () => {
    service.state.classes.classes = [];
    await show();
    expect(screen.getByText('还没有创建班级，点击右上角建班')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '待批改作业' })).toBeNull();
  });

  test('a failed list offers a retry; the tasks to correct failing changes nothing', async () => {
    let failures = 1;
    // The counter is compared before it drops: the first call sees 1 and fails, and later calls
    // see 0 or less and succeed, so the retry finds a class.
    service.override(LIST, () => (failures-- > 0 ? fail(1500, '服务繁忙') : ok({ list: [{ class_name: '甲班' }] })));
    service.override(TO_CORRECT, () => fail(1500, '服务繁忙'));
    await show();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByText('甲班')).toBeTruthy();
  });
});

describe('the search', () => {
  // A function, so the field is looked up again after each render instead of being held from an
  // earlier one.
  const field = () => screen.getByPlaceholderText('请输入正确的班级名称');
  const type = async (text: string) => {
    fireEvent.changeText(field(), text);
    await settle();
  };

  test('sends the trimmed text at every change; blanks send nothing; an empty field clears', async () => {
    render(<Search />);
    await type(' 高一 ');
    expect(service.lastRequest(SEARCH)?.fields.name).toBe('高一');
    expect(screen.getByRole('button', { name: FEATURED_CLASS.class_name })).toBeTruthy();

    // Blanks leave the request count at 1 and keep the earlier results, whereas the empty text
    // below clears them.
    await type('   ');
    expect(count(SEARCH)).toBe(1);
    expect(screen.getByRole('button', { name: FEATURED_CLASS.class_name })).toBeTruthy();

    await type('');
    expect(screen.queryByRole('button', { name: FEATURED_CLASS.class_name })).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // Both replies are held and released in reverse order. The answer to the second text arrives
  // first and is shown; the late answer to the first must not replace it.
  test('a reply shows only while it answers the text in the field', async () => {
    render(<Search />);
    const held = holdReplies(SEARCH);
    await type('高');
    await type('初三');
    held.release(1);
    await settle();
    expect(screen.getByRole('button', { name: '初三数学冲刺班' })).toBeTruthy();
    held.release(0);
    await settle();
    expect(screen.queryByRole('button', { name: FEATURED_CLASS.class_name })).toBeNull();
    expect(screen.getByRole('button', { name: '初三数学冲刺班' })).toBeTruthy();
  });

  test('text is cut at 20 characters, an emoji counting as one; a card opens the class; 取消 closes', async () => {
    render(<Search />);
    // One emoji and 25 other characters make 26; the cut leaves the emoji and 19 more, 20 in all.
    // Counting by length would see the emoji as two and keep one character fewer.
    await type(`😀${'班'.repeat(25)}`);
    expect(field().props.value).toBe(`😀${'班'.repeat(19)}`);
    await type('高一(1)');
    fireEvent.press(screen.getByRole('button', { name: FEATURED_CLASS.class_name }));
    expect(open).toHaveBeenLastCalledWith('classDetail', { is_boss: 0, class_number: FEATURED_CLASS.class_number });
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(Router.pop).toHaveBeenCalled();
  });
});

// Page and size are compared as strings, the form in which the service records the fields.
// Scrolling to the end must ask for page 2 before a card is pressed.
test('ended classes come ten a page and open the class', async () => {
  render(<DismissClass />);
  await settle();
  expect(service.lastRequest('teacher/class/get_hide_class_list')?.fields).toMatchObject({
    page: '1',
    page_size: '10',
  });
  act(() => scrollListToEnd());
  await settle();
  expect(service.lastRequest('teacher/class/get_hide_class_list')?.fields.page).toBe('2');
  fireEvent.press(screen.getByRole('button', { name: '1对1·周同学' }));
  expect(open).toHaveBeenLastCalledWith('classDetail', { is_boss: 0, class_number: 'C1103' });
});

/*
 * Renders the folder detail screen against the test service and checks what it sends, what it
 * shows and what it asks of the router. The router is mocked, so no dialog really opens: a test
 * takes the callbacks handed to `Router.open` and calls them itself. The title bar's and the focus
 * handlers are reached the same way, through `methods`. Timers are fake, so replies and delays
 * come in when a test awaits `settle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fail } from '../../../../service/core';
import { freshApp, service } from '../../../../service/testing';
import { toastState } from '../../../frame/feedback/Toast';
import { Router } from '../../../frame/router/Router';
import type { ScreenMethods } from '../../../frame/router/scene';
import { Session } from '../../../frame/session/Session';
import { settle } from '../../account/testSupport';
import type { QuestionPagerStore } from '../store/QuestionPagerStore';
import { SelectionRefreshStore } from '../store/RefreshFlag';
import { SelectedCountStore } from '../store/SelectedCountStore';
import CollectionFolderDetail, { type CollectionFolderDetailParams } from './CollectionFolderDetail';

jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn(), pop: jest.fn(), refresh: jest.fn() } }));
/**
 * Replaced at each render of the screen, so read it at the moment of the call instead of keeping a
 * handler from an earlier render.
 */
let methods: ScreenMethods = {};
jest.mock('../../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));
const open = Router.open as jest.Mock;
/** The index of each card drawn by the list, in drawing order; the card's own state changes are not listed. */
const mockCardsDrawn: number[] = [];
// Jest lifts this call above the declarations and lets the factory read outer variables whose
// names begin with `mock`, hence the array's name. The wrapper has no state of its own and is
// memoised, so it records a draw when the list hands a card changed props.
jest.mock('../question/QuestionCard', () => {
  const actual = jest.requireActual('../question/QuestionCard');
  const { createElement, memo } = jest.requireActual('react');
  // `type` is the component inside the real card's `memo`; the wrapper puts its own `memo` around
  // it.
  const Card = actual.QuestionCard.type;
  return {
    ...actual,
    QuestionCard: memo((props: { index: number }) => {
      mockCardsDrawn.push(props.index);
      return createElement(Card, props);
    }),
  };
});

const DETAIL = 'teacher/store/getstore_cloud';
const ADD_ALL = 'teacher/lecture/addFavoritesByStoreId';
const RENAME = 'teacher/store/editstore';
const requests = (path: string) => service.received.filter((r) => r.path === path);

/** The sample folder of 25 questions, second in the list. */
const FOLDER_25: CollectionFolderDetailParams = {
  storeId: 802,
  title: '函数综合练习',
  number: 25,
  index: 1,
  store_type: 1,
};

/**
 * Opens the screen with the sample folder, overridden by `params`, and waits for page 1. The
 * returned mock stands for the folder list's reload; a test that passes its own `refreshCallBack`
 * would replace it.
 */
async function show(params: Partial<CollectionFolderDetailParams> = {}) {
  const refreshCallBack = jest.fn();
  render(
    <CollectionFolderDetail
      route={{ key: 'd', name: 'collectionFolderDetail', params: { ...FOLDER_25, refreshCallBack, ...params } }}
    />,
  );
  await settle();
  return refreshCallBack;
}

/** The basket holds `n` questions the service knows of. */
function basketOf(n: number) {
  service.state.questionBank.basket = Array.from({ length: n }, (_, i) => ({
    id: 5000 + i,
    teacher_id: 1,
    cloud_subject_id: 9,
    cloud_test_id: i,
    test_type: 1,
  }));
}

/**
 * The params of the latest `Router.open` call; it throws if nothing was opened.
 */
const lastDialog = () => open.mock.calls.at(-1)[1];

beforeEach(() => {
  // `nextTick` stays real, so work queued on it goes on while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  freshApp();
  Session.access_token = service.signIn();
  // The flag lives in a shared store, so it is lowered here to keep one test from causing a reload
  // in the next.
  SelectionRefreshStore.setMustRefresh(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('header and menu', () => {
  it('counts the folder as the service does once it has answered', async () => {
    // The folder is opened with a stale 20 and the service counts 25: the reply wins over the
    // route's number.
    await show({ number: 20 });
    expect(screen.getByText('全部题目（25）')).toBeTruthy();
    expect(Router.refresh).not.toHaveBeenCalled();
  });

  it('gives the default folder no menu, and a service folder no "全部选入"', async () => {
    // Index 0 takes the menu away and `store_type` 2 hides the button; the two conditions are
    // independent of each other.
    await show({ storeId: 804, title: '名师推荐', number: 4, index: 0, store_type: 2 });
    expect(Router.refresh).toHaveBeenCalledWith({ right: null });
    expect(screen.getByText('全部题目（4）')).toBeTruthy();
    expect(screen.queryByText('全部选入')).toBeNull();
  });

  it('toggles its menu', async () => {
    await show();
    act(() => methods.onRight?.());
    expect(screen.getByText('修改题组名称')).toBeTruthy();
    act(() => methods.onRight?.());
    expect(screen.queryByText('删除题组')).toBeNull();
  });
});

describe('全部选入', () => {
  // 40 + 25 = 65 is refused before anything is sent, while 35 + 25 = 60 still goes through.
  it.each`
    inBasket | sent
    ${40}    | ${false}
    ${35}    | ${true}
  `('with $inBasket in the basket, a folder of 25 is sent: $sent', async ({ inBasket, sent }) => {
    basketOf(inBasket);
    await show();
    fireEvent.press(screen.getByRole('button', { name: '全部选入' }));
    await settle();
    expect(requests(ADD_ALL)).toHaveLength(sent ? 1 : 0);
    if (!sent) {
      expect(toastState.current?.text).toBe('添加题目过多，请单个添加');
      return;
    }
    expect(SelectedCountStore.testCount).toBe(60);
    // One load at opening and one refresh after the add. It is the refreshed reply that turns the
    // button off.
    expect(requests(DETAIL).filter((r) => r.fields.page_size === '10')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '全部选入' }).props.accessibilityState.disabled).toBe(true);
  });

  it('follows a card: the flag is read again after each basket change', async () => {
    service.state.questionBank.basket = [];
    await show({ storeId: 808, title: '概率统计', number: 3 });
    const addButtons = screen.getAllByRole('button', { name: '加入已选' });
    expect(addButtons).toHaveLength(3);
    // Each press is settled before the next, so every change gets its own answer from the service.
    for (const button of addButtons) {
      fireEvent.press(button);
      await settle();
    }
    // A page size of 1 marks the re-reads of the flag; loads by the list ask for 10. After the
    // third card nothing is left to add and the button goes off.
    expect(requests(DETAIL).filter((r) => r.fields.page_size === '1')).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: '移出已选' })).toHaveLength(3);
    expect(screen.getByRole('button', { name: '全部选入' }).props.accessibilityState.disabled).toBe(true);
  });
});

describe('renaming', () => {
  it('opens the dialog empty for an unnamed folder', async () => {
    // This title is the placeholder of an unnamed folder, so it must not turn up as text to edit.
    await show({ title: '请输入' });
    act(() => methods.onRight?.());
    fireEvent.press(screen.getByText('修改题组名称'));
    expect(open).toHaveBeenCalledWith(
      'inputDialog',
      expect.objectContaining({ title: '请输入收藏夹名称', placeholderText: '最多10个字符', maxLength: 10, value: '' }),
    );
  });

  // Names are cut to 10 units and trimmed. In the last row nine characters and an emoji of two
  // units make 11, so the emoji is dropped whole and nine characters are sent. " a " trims to one
  // character, below the minimum of two.
  it.each`
    typed                     | sent                    | toast
    ${' ab '}                 | ${'ab'}                 | ${undefined}
    ${' a '}                  | ${null}                 | ${'题组命名最少为2字符'}
    ${''}                     | ${null}                 | ${'输入字符不能为空'}
    ${'一二三四五六七八九📚'} | ${'一二三四五六七八九'} | ${undefined}
  `('takes "$typed" as $sent', async ({ typed, sent, toast }) => {
    const refreshCallBack = await show();
    act(() => methods.onRight?.());
    fireEvent.press(screen.getByText('修改题组名称'));
    act(() => lastDialog().onConfirm(typed));
    await settle();
    expect(toastState.current?.text).toBe(toast);
    if (sent === null) {
      expect(requests(RENAME)).toHaveLength(0);
      return;
    }
    // The service receives form fields as text, hence '802' and not 802.
    expect(service.lastRequest(RENAME)?.fields).toMatchObject({ store_name: sent, store_id: '802' });
    expect(Router.refresh).toHaveBeenCalledWith({ title: sent });
    expect(refreshCallBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('修改题组名称')).toBeNull();
  });
});

describe('deleting', () => {
  it('names the folder, deletes it on "确认" and closes', async () => {
    const refreshCallBack = await show();
    act(() => methods.onRight?.());
    fireEvent.press(screen.getByText('删除题组'));
    expect(lastDialog()).toMatchObject({
      title: '提示',
      message: '请问您确认删除 "函数综合练习"整个题组吗？题组内存储的题目也将丢失',
      buttons: ['确认', '取消'],
    });
    // 0 is the position of "确认" in `buttons`.
    lastDialog().onClick(0);
    await settle();
    expect(service.lastRequest('teacher/store/delstore')?.fields.store_id).toBe('802');
    expect(refreshCallBack).toHaveBeenCalledTimes(1);
    expect(Router.pop).toHaveBeenCalledTimes(1);
  });

  it('stays when the service refuses', async () => {
    service.override('teacher/store/delstore', () => fail(1500, '服务繁忙'));
    const refreshCallBack = await show();
    act(() => methods.onRight?.());
    fireEvent.press(screen.getByText('删除题组'));
    lastDialog().onClick(0);
    await settle();
    // With a refusal neither the list behind is reloaded nor the screen closed, since the folder
    // still exists.
    expect(refreshCallBack).not.toHaveBeenCalled();
    expect(Router.pop).not.toHaveBeenCalled();
  });
});

describe('the list', () => {
  it('hands the pager its store and loads the next page when it asks', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: '第3题' }));
    // No dialog was opened before, so the first recorded call is the card's.
    const [scene, params] = open.mock.calls[0];
    expect(scene).toBe('testDetail');
    const store = params.store as QuestionPagerStore;
    // The third card is position 2 counted from 0; 10 questions are loaded out of the 25 counted.
    expect([store.currIndex, store.testArr.length, store.counts]).toEqual([2, 10, 25]);
    act(() => params.onNext());
    await settle();
    expect(service.lastRequest(DETAIL)?.fields).toMatchObject({ page: '2', page_size: '10' });
    // The store handed over earlier is the one that grows, 10 + 10 = 20, so an open pager sees the
    // new questions without being opened again.
    expect([store.testArr.length, store.counts]).toEqual([20, 25]);
  });

  it("a card's basket button redraws that card alone", async () => {
    await show();
    const before = screen.getAllByRole('button', { name: '加入已选' }).length;
    // Forgets the draws made while loading, so that what follows is owed to the press.
    mockCardsDrawn.length = 0;
    fireEvent.press(screen.getAllByRole('button', { name: '加入已选' })[1]);
    await settle();
    expect(screen.getAllByRole('button', { name: '加入已选' })).toHaveLength(before - 1);
    // The set allows the card to be drawn more than once, but no second card to be drawn at all.
    expect(new Set(mockCardsDrawn).size).toBe(1);
  });

  it('reloads 200 ms after regaining focus with the basket changed, and lowers the flag at once', async () => {
    await show();
    // The flag is low, so entering starts no timer and even 300 ms later there is just the first
    // load.
    act(() => methods._onEnter?.());
    await settle(300);
    expect(requests(DETAIL)).toHaveLength(1);

    SelectionRefreshStore.setMustRefresh(true);
    act(() => methods._onEnter?.());
    expect(SelectionRefreshStore.mustRefresh).toBe(false);
    // 199 ms is one short of the delay; the next millisecond sets the reload off.
    await settle(199);
    expect(requests(DETAIL)).toHaveLength(1);
    await settle(1);
    expect(requests(DETAIL)).toHaveLength(2);
  });

  // A bare array is no record and carries no count, so the header keeps the 7 it was opened with.
  // The second reply has no rows but a count of '3', which is read as a number.
  it.each`
    case           | reply
    ${'a list'}    | ${[1, 2]}
    ${'list null'} | ${{ list: null, total_count: '3' }}
  `('draws no rows and no crash for $case', async ({ reply }) => {
    service.override(DETAIL, () => ({ err_code: 0, err_msg: '', data: reply }));
    await show({ number: 7 });
    expect(screen.queryAllByRole('button', { name: '加入已选' })).toHaveLength(0);
    expect(screen.getByText(/^全部题目（[37]）$/)).toBeTruthy();
  });
});

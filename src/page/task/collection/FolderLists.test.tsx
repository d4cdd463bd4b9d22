/*
 * Tests the two screens built on the folder list: the favourites, which open folders, and the one
 * that files questions into ticked folders. Both run against the test service with the router
 * mocked. Focus is simulated, since no navigator is mounted, and the title bar's button is pressed
 * by calling `methods.onRight`. The refresh flag links the two: filing raises it, a focus of the
 * favourites lowers it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fail } from '../../../../service/core';
import { freshApp, service } from '../../../../service/testing';
import { toastState } from '../../../frame/feedback/Toast';
import { Router } from '../../../frame/router/Router';
import type { ScreenMethods } from '../../../frame/router/scene';
import { Session } from '../../../frame/session/Session';
import { settle, tap } from '../../account/testSupport';
import { FolderRefreshStore } from '../store/RefreshFlag';
import FavoriteList from './FavoriteList';
import MyCollection from './MyCollection';

jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn(), pop: jest.fn() } }));
/**
 * Holds the handlers of the latest render, so ticks made before a call are seen by it.
 */
let methods: ScreenMethods = {};
jest.mock('../../../frame/router/sceneMethods', () => ({
  useSceneMethods: (m: ScreenMethods) => {
    methods = m;
  },
}));
/** The screen's focus callback; the first focus comes with the mount. */
let focus: () => void = () => undefined;
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Runs the callback after mounting and again whenever its identity changes; an unstable
    // callback would therefore show up as extra loads. `focus` lets a test come back to the screen
    // without mounting it anew.
    useFocusEffect: (callback: () => void) => {
      focus = callback;
      useEffect(() => callback(), [callback]);
    },
  };
});

const FOLDERS = 'teacher/store/findstore';
const CREATE = 'teacher/store/addstore';
const FILE = 'teacher/store/addstore_cloud';
/**
 * All requests for one path since the service was last reset, in order of arrival.
 */
const requests = (path: string) => service.received.filter((r) => r.path === path);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
  // Low at the start, so that a second focus loads nothing unless the test raises it.
  FolderRefreshStore.setMustRefresh(false);
});

afterEach(() => jest.useRealTimers());

/**
 * Types a name, lets a second pass and taps "创建", then waits for the reply and the reload it sets
 * off.
 */
async function create(name: string) {
  fireEvent.changeText(screen.getByPlaceholderText('新建题组命名'), name);
  await settle(1000);
  tap(screen.getByRole('button', { name: '创建' }));
  await settle();
}

describe('favoriteList', () => {
  it('lists the folders, the default first, and opens one with what the detail needs', async () => {
    render(<FavoriteList />);
    await settle();
    expect(screen.getByText('默认题组')).toBeTruthy();
    expect(screen.getByText('25道题目')).toBeTruthy();
    // The row's accessible name is its name and count joined by a full-width comma.
    fireEvent.press(screen.getByRole('button', { name: '函数综合练习，25道题目' }));
    expect(Router.open).toHaveBeenCalledWith(
      'collectionFolderDetail',
      expect.objectContaining({ storeId: 802, title: '函数综合练习', number: 25, index: 1, store_type: 1 }),
    );
    const { refreshCallBack } = (Router.open as jest.Mock).mock.calls[0][1];
    act(() => refreshCallBack());
    await settle();
    // One load from the first focus, one from the callback the detail was given.
    expect(requests(FOLDERS)).toHaveLength(2);
  });

  // An ideographic space and a plain one both count as blank, so the last name trims to nothing.
  // The message for it differs from the one shown when renaming.
  it.each`
    typed     | sent    | toast
    ${' ab '} | ${'ab'} | ${undefined}
    ${' a '}  | ${null} | ${'题组命名最少为2字符'}
    ${'　 '}  | ${null} | ${'题组命名不能为空'}
  `('creates "$typed" as $sent', async ({ typed, sent, toast }) => {
    render(<FavoriteList />);
    await settle();
    await create(typed);
    expect(toastState.current?.text).toBe(toast);
    if (sent === null) {
      expect(requests(CREATE)).toHaveLength(0);
      return;
    }
    expect(service.lastRequest(CREATE)?.fields).toMatchObject({ store_name: sent, store_type: '1' });
    expect(screen.getByPlaceholderText('新建题组命名').props.value).toBe('');
    // The new folder appears because `onCreated` reloads the list; the screen adds no row by
    // itself.
    expect(screen.getByText('ab')).toBeTruthy();
  });

  it('takes at most ten 16-bit units, a surrogate pair whole or not at all', async () => {
    render(<FavoriteList />);
    await settle();
    const field = screen.getByPlaceholderText('新建题组命名');
    // Twelve characters go in and the first ten remain.
    fireEvent.changeText(field, '一二三四五六七八九十十一');
    expect(screen.getByPlaceholderText('新建题组命名').props.value).toBe('一二三四五六七八九十');
    // Nine characters and a pair of two units make 11; half an emoji would fit, so the whole of it
    // is dropped.
    fireEvent.changeText(field, '一二三四五六七八九📚');
    expect(screen.getByPlaceholderText('新建题组命名').props.value).toBe('一二三四五六七八九');
  });

  it('keeps the field when the service refuses', async () => {
    service.override(CREATE, () => fail(1500, '服务繁忙'));
    render(<FavoriteList />);
    await settle();
    await create('新题组');
    expect(screen.getByPlaceholderText('新建题组命名').props.value).toBe('新题组');
    // Just the load at opening: a refused folder gives no reason to reload.
    expect(requests(FOLDERS)).toHaveLength(1);
  });

  it('reloads on focus while questions were filed, and lowers the flag', async () => {
    render(<FavoriteList />);
    await settle();
    // A second focus with the flag low must not load again.
    act(() => focus());
    await settle();
    expect(requests(FOLDERS)).toHaveLength(1);

    FolderRefreshStore.setMustRefresh(true);
    act(() => focus());
    await settle();
    expect(requests(FOLDERS)).toHaveLength(2);
    expect(FolderRefreshStore.mustRefresh).toBe(false);
  });

  it('shows the failure form, whose retry loads again', async () => {
    service.override(FOLDERS, () => fail(1500, '服务繁忙'));
    render(<FavoriteList />);
    await settle();
    // Removes the failing reply; the sign-in after it gives the retry a fresh token.
    service.reset();
    Session.access_token = service.signIn();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByText('默认题组')).toBeTruthy();
  });
});

describe('myCollection', () => {
  const questions = [{ cloud_subject_id: 1, cloud_test_id: 21090, test_type: 1 }];
  // The comma after the name ends the match, so a folder whose name merely begins the same is not
  // ticked.
  const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(`^${name}，`) }));

  it('asks for a folder, then files the questions into the ticked ones and closes', async () => {
    render(<MyCollection route={{ key: 'm', name: 'myCollection', params: { meSeletedArr: questions } }} />);
    await settle();
    // Nothing is ticked yet, so a message appears and no request goes out.
    methods.onRight?.();
    expect(toastState.current?.text).toBe('请选择分类');
    expect(requests(FILE)).toHaveLength(0);

    tick('三角函数');
    tick('易错题');
    // The second tick of the same folder takes it off again, which leaves 易错题, folder 810, as the
    // one to file into.
    tick('三角函数');
    expect(screen.getByRole('checkbox', { name: /^易错题，/ }).props.accessibilityState.checked).toBe(true);
    // Clears the earlier message so that the text checked below belongs to the filing.
    toastState.reset();
    methods.onRight?.();
    // Called again before the first reply: the one request below shows that the second call is
    // ignored.
    methods.onRight?.();
    await settle();
    expect(requests(FILE)).toHaveLength(1);
    // `data` travels as JSON text in a form field, with the questions just as the route gave them.
    expect(JSON.parse(service.lastRequest(FILE)?.fields.data as string)).toEqual({
      store_ids: [810],
      test_ids: questions,
    });
    expect(FolderRefreshStore.mustRefresh).toBe(true);
    expect(toastState.current?.text).toBe('添加成功');
    expect(Router.pop).toHaveBeenCalledTimes(1);
  });

  it('keeps its ticks over a new folder and stays when filing fails', async () => {
    render(<MyCollection route={{ key: 'm', name: 'myCollection', params: { meSeletedArr: questions } }} />);
    await settle();
    tick('默认题组');
    // Fourteen characters pass uncut, so the ten-unit limit of the favourites does not hold on
    // this screen.
    await create('一个很长的题组名字超过十个字');
    expect(service.lastRequest(CREATE)?.fields.store_name).toBe('一个很长的题组名字超过十个字');
    // The new folder reloaded the list, and the tick outlived that reload.
    expect(screen.getByRole('checkbox', { name: /^默认题组，/ }).props.accessibilityState.checked).toBe(true);

    service.override(FILE, () => fail(1500, '服务繁忙'));
    methods.onRight?.();
    await settle();
    expect(Router.pop).not.toHaveBeenCalled();
    // Nothing was filed, so the favourites have no reason to reload.
    expect(FolderRefreshStore.mustRefresh).toBe(false);
    methods.onRight?.();
    await settle();
    // The failure released the guard against double sending, so the second try reaches the
    // service.
    expect(requests(FILE)).toHaveLength(2);
  });
});

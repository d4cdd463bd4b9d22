/*
 * Mounts the real section, handout and recording scenes under the router and drives them against a
 * test service whose seeded state and received requests the tests read back. Each test goes
 * through `open`, which resets the app, runs the test's script, signs in and opens one scene; time
 * then moves through `settle`, because the timers are faked. `expo-video` is replaced by recorders
 * that the recording tests read through `mockPlayers` and `mockView`. Taps are checked through
 * spies on `Router`, the toast state or the requests the service received.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Image } from 'expo-image';

import { ok } from '../../../../service/core';
import { BANK_LIST_IDS } from '../../../../service/data/bankLists';
import { freshApp, service } from '../../../../service/testing';
import { toastState } from '../../../frame/feedback/Toast';
import { Route } from '../../../frame/router/Route';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { holdReplies, settle, tap } from '../../account/testSupport';
import Section from './Section';
import SectionImgs from './SectionImgs';
import SectionVideo from './SectionVideo';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../frame/launch/Launch', () => ({ Launch: () => null }));
/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outside variables only if
 * their names begin with `mock`. Both are read while a component renders, by which time they are
 * initialised.
 */
const mockPlayers: { url: string; play: jest.Mock }[] = [];
const mockView: { props: Record<string, () => void> } = { props: {} };
jest.mock('expo-video', () => ({
  useVideoPlayer: (url: string) => {
    const { useMemo } = require('react');
    // One player per address, as the recording scene relies on: without the memo each render would
    // push another player and run the autoplay effect again.
    return useMemo(() => {
      const player = { url, play: jest.fn() };
      mockPlayers.push(player);
      return player;
    }, [url]);
  },
  VideoView: (props: Record<string, () => void>) => {
    // Keeps the props of the latest render, so a test can fire the full-screen events itself.
    mockView.props = props;
    return null;
  },
}));
// The value 1 for `PORTRAIT_UP` is what the full-screen test expects `lockAsync` to receive.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 1 },
  lockAsync: jest.fn(async () => undefined),
}));

const CATALOGUE = 'teacher/book/catalog/list';
const NOTES = 'teacher/book/note/list';

const Stub = () => null;
/** Bound directly: Jest runs no dynamic import. The scenes a section opens are stand-ins but the two under test. */
const BINDINGS = {
  section: { component: Section },
  sectionImgs: { component: SectionImgs },
  sectionVideo: { component: SectionVideo },
  sectionTest: { component: Stub },
  imageDialog: { component: Stub },
};

/**
 * The fields of every request received on a path, in order of arrival, so a test can check both
 * the count and the sequence.
 */
const sent = (path: string) => service.received.filter((r) => r.path === path).map((r) => r.fields);
const MEDIA = `${service.publicRoot}media/`;
const VIDEO = `${MEDIA}v/explain.mp4`;

/**
 * The script runs after the reset but before anything renders, so an override or a held reply is
 * in place when the scene sends its first request on mounting.
 */
async function open(key: 'section' | 'sectionImgs' | 'sectionVideo', params: object, script = () => {}) {
  freshApp();
  script();
  Session.access_token = service.signIn();
  render(<Route bindings={BINDINGS} />);
  act(() => Router.reset('main'));
  await settle(100);
  act(() => Router.open(key, params));
  await settle(1000);
}

const book = (id: number = BANK_LIST_IDS.textbook) => ({ info: { id, name: '必修第一册' } });
/** The page of a tab, once the teacher has chosen it. */
async function tab(title: string) {
  // Looks only inside the region labelled with the tab's title, because the same row names occur
  // in all three tabs and a search of the whole screen could match more than one.
  tap(screen.getByRole('tab', { name: title }));
  await settle(500);
  return within(screen.UNSAFE_getByProps({ role: 'region', 'aria-label': title }));
}
const sections = () => service.state.bankLists.sections[BANK_LIST_IDS.textbook];

beforeEach(() => {
  // `nextTick` stays real, so callbacks queued with it still run while the faked clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Emptied in place because the mocked hook pushes to this same array; players left from an
  // earlier test would shift the indexes used below.
  mockPlayers.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a textbook’s sections', () => {
  it('asks for the catalogue once, titles the book and numbers the sections in every tab', async () => {
    await open('section', book());
    // The list has exactly one entry, so a second catalogue request would fail here too. The page
    // goes out as the number 1 and is received as text.
    expect(sent(CATALOGUE)).toEqual([expect.objectContaining({ id: '101', page: '1' })]);
    expect(screen.getByText('必修第一册')).toBeTruthy();
    expect(
      screen.getAllByRole('tab').map((t) => [t.props.accessibilityLabel, t.props.accessibilityState?.selected]),
    ).toEqual([
      ['电子试题', true],
      ['教材讲义', false],
      ['课堂实录', false],
    ]);
    // Every tab lists every section, including those with nothing of its kind, so the numbers
    // agree between tabs.
    for (const title of ['电子试题', '教材讲义', '课堂实录']) {
      expect((await tab(title)).getAllByRole('button').map((r) => r.props.accessibilityLabel)).toEqual(
        sections().map((s, i) => `${i + 1}.${s.name}`),
      );
    }
  });

  // The `params` column holds functions because Jest builds the table while collecting tests,
  // before `open` has reset the service; the seeded sections are read only when the test calls
  // them.
  it.each`
    title         | row                       | opens             | params
    ${'电子试题'} | ${'1.集合的概念'}         | ${'sectionTest'}  | ${() => ({ item: sections()[0], title: '集合的概念' })}
    ${'教材讲义'} | ${'2.集合间的基本关系'}   | ${'sectionImgs'}  | ${() => ({ item: sections()[1].notes_category })}
    ${'课堂实录'} | ${'4.充分条件与必要条件'} | ${'sectionVideo'} | ${() => ({ list: sections()[3].course_data })}
  `('$title: $row opens $opens', async ({ title, row, opens, params }) => {
    await open('section', book());
    const opened = jest.spyOn(Router, 'open');
    tap((await tab(title)).getByRole('button', { name: row }));
    expect(opened).toHaveBeenCalledWith(opens, params());
  });

  it.each`
    title         | row
    ${'电子试题'} | ${'2.集合间的基本关系'}
    ${'教材讲义'} | ${'1.集合的概念'}
    ${'课堂实录'} | ${'6.第一章 章末复习'}
  `('$title: $row is grey and answers 内容暂缺', async ({ title, row }) => {
    await open('section', book());
    // The spy comes after `open`, which itself calls `Router.open`; set any earlier, the last
    // expectation would fail.
    const opened = jest.spyOn(Router, 'open');
    const control = (await tab(title)).getByRole('button', { name: row });
    expect(within(control).getByText(row).props.style).toContainEqual({ color: '#C8C8C8' });
    // A grey row is not disabled: it still takes the tap and answers with a toast.
    tap(control);
    expect(toastState.current?.text).toBe('内容暂缺');
    expect(opened).not.toHaveBeenCalled();
  });

  // In the first case the request fails and the initial empty catalogue stays. In the second it
  // succeeds, but `courses` is text, which `recordsOf` turns into no rows.
  it.each`
    case                    | script
    ${'a failed catalogue'} | ${() => undefined}
    ${'no courses'}         | ${() => service.override(CATALOGUE, () => ok({ courses: 'x' }))}
  `('$case shows 暂无数据 in every tab', async ({ script }) => {
    await open('section', book(BANK_LIST_IDS.failingTextbook), script);
    for (const title of ['电子试题', '教材讲义', '课堂实录'])
      expect((await tab(title)).getByText('暂无数据')).toBeTruthy();
  });
});

describe('handout pictures', () => {
  const categories = () => sections()[1].notes_category;

  it('shows the first category’s pictures scaled to twice the window, and opens a picture unscaled', async () => {
    await open('sectionImgs', { item: categories() });
    expect(
      screen.getAllByRole('tab').map((t) => [t.props.accessibilityLabel, t.props.accessibilityState.selected]),
    ).toEqual([
      ['课件讲义', true],
      ['教学设计', false],
      ['拓展阅读', false],
    ]);
    expect(sent(NOTES)).toEqual([expect.objectContaining({ id: String(BANK_LIST_IDS.pictureNotes), page: '1' })]);
    const pictures = screen.getAllByRole('button', { name: '讲义图片' });
    // The window is 750 wide here, so twice that gives `w_1500`. The second address already
    // carries a query, so the resize parameter joins it with `&` instead of `?`.
    expect(pictures.map((p) => within(p).UNSAFE_getByType(Image).props.source.uri)).toEqual([
      `${MEDIA}q/handout_1.png?x-oss-process=image/resize,w_1500`,
      `${MEDIA}q/handout_2.png?v=2&x-oss-process=image/resize,w_1500`,
    ]);

    const opened = jest.spyOn(Router, 'open');
    tap(pictures[1]);
    expect(opened).toHaveBeenCalledWith('imageDialog', { img: `${MEDIA}q/handout_2.png?v=2`, types: 2 });
  });

  it('a chip asks for its notes, then reloads the list and scrolls it up a second later', async () => {
    await open('sectionImgs', { item: categories() });
    const scrolls = jest.fn();
    tap(screen.getByRole('tab', { name: '教学设计' }));
    await settle();
    expect(screen.getByRole('tab', { name: '教学设计' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('tab', { name: '课件讲义' }).props.accessibilityState.selected).toBe(false);
    // 9101 is the list's own first load. 9102 comes twice: once from the chip's request, and once
    // from the reload that its success sets off.
    expect(sent(NOTES).map((f) => f.id)).toEqual(['9101', '9102', '9102']);
    // Notes of other kinds: no picture and no empty view.
    expect(screen.queryAllByRole('button', { name: '讲义图片' })).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The scroll method is replaced on the mounted list itself. The timer is already running by
    // now, so 999 ms leaves it just short and one more fires it.
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    list.instance.scrollToOffset = scrolls;
    await settle(999);
    expect(scrolls).not.toHaveBeenCalled();
    await settle(1);
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: false });

    tap(screen.getByRole('tab', { name: '拓展阅读' }));
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // Replies are held so that the first list can finish before the chip's request is answered:
  // `release(0)` lets the list's reply go and `release(1)` the chip's failure.
  it('a failed chip request reloads nothing', async () => {
    let held: ReturnType<typeof holdReplies> | undefined;
    await open('sectionImgs', { item: [...categories(), { id: BANK_LIST_IDS.failingNotes, name: '坏分类' }] }, () => {
      held = holdReplies(NOTES);
    });
    held!.release(0);
    await settle();
    tap(screen.getByRole('tab', { name: '坏分类' }));
    await settle();
    held!.release(1);
    await settle();
    // Two requests mean that no reload followed the failure, and the first category's two pictures
    // are still shown although the other chip was tapped.
    expect(sent(NOTES)).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '讲义图片' })).toHaveLength(2);
  });

  it('a failed list shows 暂无数据 without a retry', async () => {
    // The failing category is the first one, so it is the list's own load that fails here, not a
    // chip's request.
    await open('sectionImgs', { item: [{ id: BANK_LIST_IDS.failingNotes, name: '坏分类' }] });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('classroom recordings', () => {
  const recordingsOf = (i: number) => ({ list: sections()[i].course_data.filter((e) => e.type === 3) });

  it('lists only the video among audio files and plays it', async () => {
    await open('sectionVideo', recordingsOf(3));
    expect(screen.getByRole('button', { name: '充分条件与必要条件 课堂实录' })).toBeTruthy();
    expect(screen.queryByText(/录音/)).toBeNull();
    // Audio entries are dropped before a player is made, so the video takes index 0 and only its
    // address reaches the hook.
    expect(mockPlayers.map((p) => p.url)).toEqual([VIDEO]);
  });

  it('a tap on another recording plays it; the playing one takes no tap', async () => {
    const other = `${MEDIA}v/other.mp4`;
    await open('sectionVideo', {
      list: [
        { type: 3, data_url: VIDEO, name: '第一课时' },
        { type: 3, data_url: other, name: '第二课时' },
      ],
    });
    // The first recording is shown on opening but not started; only a tap on a row asks for
    // autoplay.
    expect(screen.getByRole('button', { name: '第一课时' }).props.accessibilityState.disabled).toBe(true);
    expect(mockPlayers[0].play).not.toHaveBeenCalled();
    tap(screen.getByRole('button', { name: '第二课时' }));
    await settle();
    // The tapped address gets a player of its own, and the first player is not reused.
    expect(mockPlayers.map((p) => p.url)).toEqual([VIDEO, other]);
    expect(mockPlayers[1].play).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '第二课时' }).props.accessibilityState.selected).toBe(true);
  });

  it('hides the bar in full screen and stands upright after it', async () => {
    await open('sectionVideo', recordingsOf(2));
    const refresh = jest.spyOn(Router, 'refresh');
    // Calls the handler the way the native view would on entering full screen; the bar must follow
    // the flag in both directions.
    act(() => mockView.props.onFullscreenEnter());
    expect(refresh).toHaveBeenLastCalledWith({ hideNavBar: true });
    act(() => mockView.props.onFullscreenExit());
    expect(refresh).toHaveBeenLastCalledWith({ hideNavBar: false });
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(1);
  });

  // The list handed over has entries, but none survives the filter, so the empty view replaces the
  // player and no player is made.
  it('shows 暂无数据 when every recording is an audio file', async () => {
    await open('sectionVideo', recordingsOf(4));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(mockPlayers).toEqual([]);
  });
});

// The reply is an object holding a list, not a list itself, so `recordsOf` gives no notes and the
// empty view appears.
test('a list reply of the wrong shape shows no pictures', async () => {
  await open('sectionImgs', { item: [{ id: BANK_LIST_IDS.pictureNotes, name: '课件讲义' }] }, () =>
    service.override(NOTES, () => ok({ list: [] })),
  );
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

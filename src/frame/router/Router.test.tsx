/*
 * Drives Router and Route with stub screens and checks the current key, the visible text and the
 * order of hook calls. The stubs and bindings report into the shared `calls` list and count their
 * renders in `renders`. A step passed to `go` runs inside act and is followed by a second of fake
 * time, so transitions are over before anything is asserted. Tests that begin with signedIn start
 * on classList with `calls` empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { provideBasketCount } from '../native/basketCount';
import { globalFloatStore } from '../native/GlobalFloatStore';
import { resetSessionForTest } from '../session/Session';
import { onBackPress } from './backKey';
import { Route } from './Route';
import { Router } from './Router';
import type { SceneBindings, SceneProps } from './scene';
import type { SceneKey } from './sceneCatalogue';
import { useSceneMethods } from './sceneMethods';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// With an empty launch screen, nothing leaves it until a test calls Router.reset itself.
jest.mock('../launch/Launch', () => ({ Launch: () => null }));
jest.mock('./exitHint', () => ({ showExitHint: jest.fn() }));

/**
 * jest.mock is hoisted above the imports, so this is the same jest.fn that onBackPress ends up
 * calling.
 */
const { showExitHint } = jest.requireMock('./exitHint') as { showExitHint: jest.Mock };

/** What the test screens and bindings were asked to do, in order. */
let calls: string[] = [];
/**
 * Render counts by scene key for the running test. A key is absent until its screen first renders,
 * so undefined means never rendered.
 */
const renders: Record<string, number> = {};

/**
 * Builds a screen that registers one recorder per listed name: testScreen('task', ['_onEnter'])
 * adds 'task._onEnter' to `calls` when that hook runs. Its text is the key, 画面 and any string
 * `text` parameter, so 'classDetail画面一班' also proves that the parameter arrived.
 */
function testScreen(key: string, methods: string[] = []) {
  return function TestScreen({ route }: SceneProps) {
    renders[key] = (renders[key] ?? 0) + 1;
    // The recorders look up the `calls` variable when they run, so they write to the new array
    // after a test assigns `calls = []`.
    useSceneMethods(Object.fromEntries(methods.map((name) => [name, () => calls.push(`${key}.${name}`)])));
    const text = typeof route.params.text === 'string' ? route.params.text : '';
    return <Text>{`${key}画面${text}`}</Text>;
  };
}

/**
 * Returns the hook instead of running it: exit('classInfo') is evaluated while the bindings are
 * built and records nothing until the router calls the result.
 */
const exit = (key: string) => () => {
  calls.push(`${key}.onExit`);
};

/**
 * Entries with `component` can render at once, while those with `load` resolve through a promise
 * and need an awaited findByText. What is left out matters too: noticeList has no entry, and the
 * test of unbound scenes depends on that.
 */
const bindings: SceneBindings = {
  classList: { component: testScreen('classList', ['onEnter', 'onRight']) },
  zelkIndex: { component: testScreen('zelkIndex', ['_onEnter']) },
  task: { component: testScreen('task', ['_onEnter', '_showPopover']) },
  my: { component: testScreen('my') },
  classDetail: { component: testScreen('classDetail', ['onEnter']) },
  classInfo: { component: testScreen('classInfo'), onExit: exit('classInfo') },
  courseSelected: { component: testScreen('courseSelected', ['onRightCollect', 'onRightEdit']) },
  courseRecord: { component: testScreen('courseRecord') },
  taskDetail: {
    // addCollection is not among these methods, so pressing 收藏 on this scene leads to the
    // missing-method warning checked further down.
    load: () => Promise.resolve({ default: testScreen('taskDetail', ['Print', '_fetchData']) }),
    onExit: exit('taskDetail'),
  },
  testList: { component: testScreen('testList', ['_onEnter']) },
  selectSubject: { load: () => Promise.resolve({ default: testScreen('selectSubject', ['_onEnter']) }) },
  knowledgeList: { component: testScreen('knowledgeList') },
  confirmDialog: { component: testScreen('confirmDialog') },
  clickSubject: { component: testScreen('clickSubject') },
  inputDialog: { component: testScreen('inputDialog'), onExit: exit('inputDialog') },
  bootstrap: { component: testScreen('bootstrap') },
  login: { component: testScreen('login'), onRight: () => calls.push('login.static.onRight') },
};

/** Lets pushed and popped cards finish their slide. */
function settle(): void {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

function go(step: () => void): void {
  // Two separate acts: the first flushes the state change, so the transition's timers exist by the
  // time settle advances the clock.
  act(step);
  settle();
}

async function signedIn(): Promise<void> {
  render(<Route bindings={bindings} />);
  go(() => Router.reset('main'));
  await screen.findByText('classList画面');
  // The reset to main has itself recorded 'classList.onEnter', so the list is emptied last.
  // `renders` is left alone and still holds the first render.
  calls = [];
}

beforeEach(() => {
  // Modern fake timers replace nextTick too by default; keeping it real lets work queued on it run
  // without advancing the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  resetSessionForTest();
  calls = [];
  // `renders` is a const object, so it is emptied in place rather than replaced as `calls` is.
  for (const key of Object.keys(renders)) delete renders[key];
  showExitHint.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('hooks', () => {
  test('a reset to main shows the class list tab and runs its enter hook', async () => {
    render(<Route bindings={bindings} />);
    go(() => Router.reset('main'));
    expect(await screen.findByText('classList画面')).toBeTruthy();
    expect(Router.currentKey()).toBe('classList');
    expect(calls).toEqual(['classList.onEnter']);
  });

  test('enter hooks run on first showing, on return from a page or an overlay, and on each tab choice', async () => {
    await signedIn();
    go(() => Router.open('classDetail'));
    expect(calls).toEqual(['classDetail.onEnter']);

    go(() => Router.open('classInfo'));
    go(() => Router.pop());
    // Closing classInfo runs its exit hook first, then the enter hook of the page it uncovers.
    expect(calls).toEqual(['classDetail.onEnter', 'classInfo.onExit', 'classDetail.onEnter']);

    calls = [];
    go(() => Router.open('confirmDialog'));
    go(() => Router.pop());
    expect(calls).toEqual(['classDetail.onEnter']);

    calls = [];
    go(() => Router.pop());
    go(() => Router.jumpTo('task'));
    go(() => Router.jumpTo('zelkIndex'));
    go(() => Router.jumpTo('_classList'));
    // One entry per step: the pop uncovers classList, then each of the three jumps enters its tab.
    // '_classList' is a tab key that resolves to the classList scene.
    expect(calls).toEqual(['classList.onEnter', 'task._onEnter', 'zelkIndex._onEnter', 'classList.onEnter']);
  });

  test('exit hooks run when an overlay opens above, when the scene is popped and for overlays too', async () => {
    await signedIn();
    go(() => Router.open('classInfo'));
    go(() => Router.open('inputDialog'));
    expect(calls).toEqual(['classInfo.onExit']);
    go(() => Router.pop());
    // classInfo registers no enter method, so its return to the front leaves no entry, and its
    // exit hook is not run a second time.
    expect(calls).toEqual(['classInfo.onExit', 'inputDialog.onExit']);
  });

  test('a screen loaded on first use gets its first enter call once it has mounted', async () => {
    await signedIn();
    go(() => Router.open('selectSubject'));
    // The push is complete, but the lazily loaded screen has not mounted and has registered no
    // method to call yet.
    expect(calls).toEqual([]);
    expect(await screen.findByText('selectSubject画面')).toBeTruthy();
    expect(calls).toEqual(['selectSubject._onEnter']);
  });

  test('previousKey names the opener while the opened screen mounts', async () => {
    let seenOnMount: SceneKey | undefined;
    function Probe() {
      // `??=` keeps the first defined answer, so a later render cannot hide a tracker that was
      // still behind when the screen mounted.
      seenOnMount ??= Router.previousKey();
      return null;
    }
    render(<Route bindings={{ ...bindings, classInfo: { component: Probe } }} />);
    go(() => Router.reset('main'));
    go(() => Router.open('classInfo'));
    expect(seenOnMount).toBe('classList');
    expect(Router.currentKey()).toBe('classInfo');
  });

  test('the router calls the latest closures of a screen’s methods', () => {
    function Counter() {
      const [count, setCount] = useState(0);
      // Each render registers a new closure over `count`. After two taps the current one records
      // 'onRight 2'; a router holding on to the first closure would record 'onRight 0'.
      useSceneMethods({ onRight: () => calls.push(`onRight ${count}`) });
      return (
        <Text accessibilityRole="button" onPress={() => setCount(count + 1)}>
          加一
        </Text>
      );
    }
    render(<Route bindings={{ ...bindings, classList: { component: Counter } }} />);
    go(() => Router.reset('main'));
    fireEvent.press(screen.getByRole('button', { name: '加一' }));
    fireEvent.press(screen.getByRole('button', { name: '加一' }));
    fireEvent.press(screen.getByRole('button', { name: '创建班级' }));
    expect(calls).toEqual(['onRight 2']);
  });
});

describe('navigation bar', () => {
  test('a title parameter replaces the catalogue title', async () => {
    await signedIn();
    go(() => Router.open('taskDetail', { title: '第三周作业' }));
    expect(await screen.findByText('第三周作业')).toBeTruthy();
    go(() => Router.pop());
    // The title lived in the parameters of the route just popped, so a fresh opening without one
    // falls back to the catalogue.
    go(() => Router.open('taskDetail'));
    expect(await screen.findByText('作业详情')).toBeTruthy();
  });

  test("courseSelected's right side follows its cancel parameter", async () => {
    await signedIn();
    go(() => Router.open('courseSelected'));
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    expect(calls).toEqual(['courseSelected.onRightEdit', 'courseSelected.onRightCollect']);

    act(() => Router.refresh({ cancel: true }));
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // 取消 and 编辑 run the same method; only the text and the set of buttons depend on `cancel`.
    expect(calls.at(-1)).toBe('courseSelected.onRightEdit');

    // The value is sent as false rather than left out, because refresh merges parameters and an
    // omitted `cancel` would stay true.
    act(() => Router.refresh({ cancel: false }));
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
  });

  test('refresh changes the title and the right text, and can hide the bar', async () => {
    await signedIn();
    go(() => Router.open('classInfo'));
    act(() => Router.refresh({ title: '二班', rightText: '保存', rightTextColor: '#4791ff' }));
    expect(screen.getByText('二班')).toBeTruthy();
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
    // The earlier `rightText` is still in the merged parameters, so this also shows that `right:
    // null` takes precedence over it.
    act(() => Router.refresh({ right: null, hideBack: true }));
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    act(() => Router.refresh({ hideNavBar: true }));
    expect(screen.queryByText('二班')).toBeNull();
  });

  test('bar buttons call the current screen, open scenes, or use the binding’s own right action', async () => {
    await signedIn();
    fireEvent.press(screen.getByRole('button', { name: '创建班级' }));
    expect(calls).toEqual(['classList.onRight']);
    go(() => Router.jumpTo('task'));
    fireEvent.press(screen.getByRole('button', { name: '高中数学' }));
    expect(calls.at(-1)).toBe('task._showPopover');

    // A page can only be pushed while its own group is open, so the root must hold `sign` before
    // login is opened.
    go(() => Router.reset('sign'));
    go(() => Router.open('login'));
    fireEvent.press(screen.getByRole('button', { name: '忘记密码？' }));
    // The login stub registers no methods; the call comes from the `onRight` in its binding.
    expect(calls.at(-1)).toBe('login.static.onRight');
  });
});

describe('operations', () => {
  test('popTo the class-list tab closes overlays and pages and chooses that tab', async () => {
    await signedIn();
    go(() => Router.jumpTo('task'));
    go(() => Router.open('classDetail'));
    go(() => Router.open('classInfo'));
    go(() => Router.open('confirmDialog'));
    calls = [];
    // From the task tab with two pages and an overlay above, this pops the overlay, pops the stack
    // to the tab bar and then switches tab.
    go(() => Router.popTo('_classList'));
    expect(Router.currentKey()).toBe('classList');
    // classInfo.onExit is absent because it already ran when the dialog opened, before `calls` was
    // emptied. The task tab uncovered on the way gets no enter call either.
    expect(calls).toEqual(['classList.onEnter']);
    expect(screen.queryByText('classInfo画面')).toBeNull();
    expect(screen.queryByText('classDetail画面')).toBeNull();
  });

  test('popTo a page keeps its parameters and closes what lies above it', async () => {
    await signedIn();
    go(() => Router.open('classDetail', { text: '一班' }));
    go(() => Router.open('classInfo'));
    go(() => Router.open('courseSelected'));
    // The stack holds the tab bar at 0, classDetail at 1, classInfo at 2 and courseSelected at 3,
    // so popTo pops 3 - 1 = 2 routes and leaves classDetail's own route, parameters included, in
    // place.
    go(() => Router.popTo('classDetail'));
    expect(Router.currentKey()).toBe('classDetail');
    expect(screen.getByText('classDetail画面一班')).toBeTruthy();
    // previousKey follows the order in which scenes were current, not the stack: the scene just
    // left counts, although it is closed.
    expect(Router.previousKey()).toBe('courseSelected');
  });

  test('a page opened in the same turn as a reset to main opens once the tab bar has rendered', async () => {
    await signedIn();
    go(() => Router.open('courseSelected'));
    // Both calls share one act, so the new `main` has no nested state when open runs. The
    // operation answers 'wait', stays queued and is retried on a later state change.
    go(() => {
      Router.reset('main');
      Router.open('classDetail', { text: '一班' });
    });
    expect(Router.currentKey()).toBe('classDetail');
    expect(screen.getByText('classDetail画面一班')).toBeTruthy();
    // No 'classList.onEnter' here: the tab bar is rendered beneath, but the page on top is the
    // only scene entered.
    expect(calls).toEqual(['classDetail.onEnter']);
    go(() => Router.pop());
    expect(Router.currentKey()).toBe('classList');
  });

  test('the registry reaches a mounted screen and answers undefined once it is gone', async () => {
    await signedIn();
    go(() => Router.open('taskDetail'));
    await screen.findByText('taskDetail画面');
    go(() => Router.open('classInfo'));
    // taskDetail lies under classInfo but is still mounted, so its methods can be reached without
    // it being current.
    Router.screen('taskDetail')?._fetchData?.();
    expect(calls).toContain('taskDetail._fetchData');
    go(() => Router.popTo('_classList'));
    expect(Router.screen('taskDetail')).toBeUndefined();
    expect(() => Router.screen('taskDetail')?._fetchData?.()).not.toThrow();
  });

  test('unknown keys, unbound scenes and missing methods do nothing but warn', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signedIn();
    // Three different refusals follow: a known key without a binding, a key the catalogue does not
    // know, and a popTo for a scene that is not open. Each must leave classList current.
    go(() => Router.open('noticeList'));
    go(() => Router.open('nope' as SceneKey));
    go(() => Router.popTo('classDetail'));
    expect(Router.currentKey()).toBe('classList');
    go(() => Router.open('taskDetail'));
    await screen.findByText('taskDetail画面');
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    // Joining the messages lets each check find its text whatever the order, and extra warnings do
    // no harm.
    const warned = warn.mock.calls.map((c) => String(c[0])).join('\n');
    expect(warned).toContain('"noticeList" has no screen yet');
    expect(warned).toContain('unknown scene "nope"');
    expect(warned).toContain('"taskDetail" has no method addCollection');
    warn.mockRestore();
  });

  test('opening a page leaves the screens below unrendered; a tab change touches only its two tabs', async () => {
    await signedIn();
    // Visiting the tabs first gets them mounted, so an unchanged count later means that a live
    // screen was left alone.
    go(() => Router.jumpTo('task'));
    go(() => Router.jumpTo('my'));
    go(() => Router.jumpTo('classList'));
    // A copy is needed because `renders` keeps changing; a plain reference would always equal the
    // live counts.
    const before = { ...renders };
    go(() => Router.open('classDetail'));
    expect(renders.classList).toBe(before.classList);
    go(() => Router.pop());
    go(() => Router.jumpTo('task'));
    expect(renders.my).toBe(before.my);
    // zelkIndex was never chosen, and a tab is not rendered before its first visit.
    expect(renders.zelkIndex).toBeUndefined();
  });
});

describe('floating basket button', () => {
  let basket = -1;
  // The provider reads `basket` when it is called, so an assignment inside a test counts from the
  // next read onwards.
  beforeAll(() => provideBasketCount(() => basket));
  test.each<[SceneKey, boolean]>([
    ['task', true],
    ['testList', true],
    ['knowledgeList', true],
    ['classList', false],
    ['classDetail', false],
    ['courseSelected', false],
  ])('on %s it shows: %s', async (key, shows) => {
    await signedIn();
    // Set before the scene opens, because the count is read when the button is shown.
    basket = 7;
    go(() => Router.open(key));
    expect(globalFloatStore.visible).toBe(shows);
    if (shows) expect(globalFloatStore.num).toBe(7);
  });

  test('an overlay over the resources tab hides it; closing it shows the current count again', async () => {
    await signedIn();
    basket = -1;
    go(() => Router.jumpTo('task'));
    expect(globalFloatStore.visible).toBe(true);
    expect(globalFloatStore.num).toBe(-1);
    expect(screen.getByRole('button', { name: '已选题目' })).toBeTruthy();
    go(() => Router.open('clickSubject'));
    expect(globalFloatStore.visible).toBe(false);
    expect(screen.queryByRole('button', { name: '已选题目' })).toBeNull();
    // Changed while the button is hidden, so 3 can only appear if showing the button reads the
    // count again instead of reusing -1.
    basket = 3;
    calls = [];
    go(() => Router.pop());
    expect(globalFloatStore.visible).toBe(true);
    expect(globalFloatStore.num).toBe(3);
    expect(screen.getByText('3')).toBeTruthy();
    expect(calls).toEqual(['task._onEnter']);
  });

  test('a tap opens the basket, except over class records on iOS', async () => {
    await signedIn();
    go(() => Router.jumpTo('task'));
    go(() => fireEvent.press(screen.getByRole('button', { name: '已选题目' })));
    expect(Router.currentKey()).toBe('courseSelected');
    go(() => Router.open('courseRecord'));
    // The tap event is emitted directly, without a button press. Were it acted on, another
    // courseSelected would open and become the current scene.
    act(() => {
      require('react-native').DeviceEventEmitter.emit('clickGlobalFloat');
    });
    expect(Router.currentKey()).toBe('courseRecord');
  });
});

describe('Android back key', () => {
  test('at the tab bar two presses 1999 ms apart close the app', async () => {
    await signedIn();
    // Press times are passed in, so the gap is exact and does not depend on the fake clock. True
    // means the press was consumed; false leaves it to the system, which closes the app.
    expect(onBackPress(10_000)).toBe(true);
    expect(showExitHint).toHaveBeenCalledWith('再次点击退出程序');
    expect(onBackPress(11_999)).toBe(false);
  });

  test('two presses 2000 ms apart hint twice', async () => {
    await signedIn();
    // Rendering Route resets the back key when the container is ready, so the press at 10_000 in
    // the test before does not make this one a second press.
    expect(onBackPress(10_000)).toBe(true);
    // 12_000 - 10_000 = 2000 is just outside the window, whereas the 1999 of the test above is
    // inside, so this press hints again.
    expect(onBackPress(12_000)).toBe(true);
    expect(showExitHint).toHaveBeenCalledTimes(2);
  });

  test('an open overlay at the tab bar closes first, without a hint', async () => {
    await signedIn();
    go(() => Router.open('confirmDialog'));
    let consumed = false;
    go(() => {
      // `go` returns nothing, so the result is carried out through the outer variable.
      consumed = onBackPress(10_000);
    });
    expect(consumed).toBe(true);
    expect(showExitHint).not.toHaveBeenCalled();
    expect(Router.currentKey()).toBe('classList');
  });

  test('on a page it pops, whatever back action the page set on its bar', async () => {
    await signedIn();
    go(() => Router.open('classDetail'));
    const onBack = jest.fn();
    // Scene parameters may hold callbacks; the navigator says so once, which the app accepts.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // refresh stores the callback in the page's route parameters, where it replaces only what the
    // bar's back picture does.
    act(() => Router.refresh({ onBack }));
    expect(warn.mock.calls).toEqual([
      [expect.stringContaining('Non-serializable values were found in the navigation state')],
    ]);
    warn.mockRestore();
    go(() => {
      onBackPress(10_000);
    });
    expect(Router.currentKey()).toBe('classList');
    // The system key pops through the router and does not consult the bar's `onBack`.
    expect(onBack).not.toHaveBeenCalled();
    expect(showExitHint).not.toHaveBeenCalled();
  });
});

import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  StackActions,
  TabActions,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { devWarn } from '../log/Log';
import { GlobalFloat } from '../native/GlobalFloat';
import { onSessionEnded } from '../session/sessionEnd';
import { bindingOf } from './activeBindings';
import { currentPlace, navigationRef } from './navigationRef';
import type { Place } from './navState';
import type { ScreenMethods } from './scene';
import {
  type BarButton,
  isSceneKey,
  type OverlayKey,
  type PageKey,
  type RootGroup,
  type SceneKey,
  sceneEntry,
  type TabKey,
  type TabSceneKey,
  tabOf,
} from './sceneCatalogue';
import { previousSceneKey, startTracking, syncCurrentScene } from './sceneTracker';
import { screenOfScene } from './screenRegistry';

export { navigationRef } from './navigationRef';

/** Navigation-bar values a scene's parameters may carry; `Router.refresh` merges them in. */
export interface BarValues {
  /** Replaces the catalogue title. */
  title?: string;
  /** One right text; a tap calls the catalogue's right method (`onRight` when none is named). */
  rightText?: string;
  rightTextColor?: string;
  /** Right buttons in place of the catalogue's (texts or pictures with their method or scene). */
  rightButtons?: readonly BarButton<SceneKey>[];
  /** A custom right control; null removes the right side. */
  right?: ReactNode | null;
  /** A custom control in place of the title. */
  titleControl?: ReactNode;
  hideNavBar?: boolean;
  /** Hides the back picture. */
  hideBack?: boolean;
  /** What the bar's back picture does instead of closing the scene. */
  onBack?: () => void;
}

/** Values of a refresh: bar values and any scene parameters the bar or the screen reads. */
export type SceneRefresh = BarValues & Record<string, unknown>;

/** An operation on the navigation state; `wait` retries it once a group has rendered. */
type Operation = () => 'done' | 'wait';

let waiting: Operation[] = [];

/** Number of resets to `sign` so far; lets a running start-up notice a session end. */
let signResets = 0;

/**
 * Dispatches to one navigator, as if from its focused route: without an explicit source the
 * container would name the route focused before the last action, which may be gone.
 */
function dispatchTo(state: NavigationState, action: NavigationAction): void {
  navigationRef.dispatch({ ...action, target: state.key, source: state.routes[state.index].key });
}

function flushWaiting(): void {
  while (waiting.length && waiting[0]() === 'done') waiting.shift();
}

function run(operation: Operation): void {
  if (!navigationRef.isReady() || waiting.length) waiting.push(operation);
  else if (operation() === 'wait') waiting.push(operation);
  syncCurrentScene();
}

function closeOverlays(at: Place): void {
  if (at.overlays > 0) dispatchTo(at.root, StackActions.pop(at.overlays));
}

function selectTab(tab: TabSceneKey): Operation {
  return () => {
    const at = currentPlace();
    if (!at) return 'wait';
    if (at.group !== 'main') {
      devWarn('router', `tab "${tab}" is not shown: the tab bar is not open`);
      return 'done';
    }
    if (!at.groupState || !at.tabsState) return 'wait';
    closeOverlays(at);
    if (at.groupState.index > 0) dispatchTo(at.groupState, StackActions.popToTop());
    dispatchTo(at.tabsState, TabActions.jumpTo(tab));
    return 'done';
  };
}

function openPage(key: PageKey, params: object): Operation {
  const group = sceneEntry(key).group as RootGroup;
  return () => {
    const at = currentPlace();
    if (!at) return 'wait';
    if (at.group !== group) {
      devWarn('router', `scene "${key}" belongs to "${group}", which is not open`);
      return 'done';
    }
    if (!at.groupState) return 'wait';
    dispatchTo(at.groupState, StackActions.push(key, params));
    return 'done';
  };
}

function openOverlay(key: OverlayKey, params: object): Operation {
  return () => {
    const at = currentPlace();
    if (!at) return 'wait';
    dispatchTo(at.root, StackActions.push(key, params));
    return 'done';
  };
}

function knownKey(key: string, operation: string): key is SceneKey {
  if (isSceneKey(key)) return true;
  devWarn('router', `${operation}: unknown scene "${key}"`);
  return false;
}

/** The navigation operations every screen uses. */
export const Router = {
  /**
   * Opens a scene with its parameters (callbacks included; a `title` replaces the catalogue
   * title). Pages push on their group's stack, overlays open above everything, a tab key
   * chooses that tab. A scene without a screen yet does nothing.
   */
  open(key: SceneKey | TabKey, params?: object): void {
    const tab = tabOf(key);
    if (tab) {
      Router.jumpTo(tab);
      return;
    }
    if (!knownKey(key, 'open')) return;
    const { group } = sceneEntry(key);
    if (group === 'root') {
      devWarn('router', `open: "${key}" is not opened; use reset`);
      return;
    }
    if (!bindingOf(key)) {
      devWarn('router', `scene "${key}" has no screen yet`);
      return;
    }
    const values = { ...params };
    run(group === 'overlay' ? openOverlay(key as OverlayKey, values) : openPage(key as PageKey, values));
  },

  /** Closes the topmost overlay, else the top page; false when there was nothing to close. */
  pop(): boolean {
    const at = currentPlace();
    if (!at) return false;
    if (at.overlays > 0) {
      dispatchTo(at.root, StackActions.pop());
    } else if (at.groupState && at.groupState.index > 0) {
      dispatchTo(at.groupState, StackActions.pop());
    } else {
      return false;
    }
    syncCurrentScene();
    return true;
  },

  /**
   * Pops until that scene is current. A tab key (`_classList`) or tab scene closes every page
   * above the tab bar and chooses that tab.
   */
  popTo(key: SceneKey | TabKey): void {
    const tab = tabOf(key);
    if (tab) {
      run(selectTab(tab));
      return;
    }
    if (!knownKey(key, 'popTo')) return;
    run(() => {
      const at = currentPlace();
      if (!at) return 'wait';
      const inRoot = at.root.routes.map((r) => r.name).lastIndexOf(key);
      if (sceneEntry(key).group === 'overlay' && inRoot >= 0) {
        if (inRoot < at.root.index) dispatchTo(at.root, StackActions.pop(at.root.index - inRoot));
        return 'done';
      }
      if (at.group && !at.groupState) return 'wait';
      const routes = at.groupState?.routes ?? [];
      const index = routes.map((r) => r.name).lastIndexOf(key);
      if (!at.groupState || index < 0) {
        devWarn('router', `popTo: scene "${key}" is not open`);
        return 'done';
      }
      closeOverlays(at);
      if (index < at.groupState.index) dispatchTo(at.groupState, StackActions.pop(at.groupState.index - index));
      return 'done';
    });
  },

  /** Replaces the whole content of the root stack: `main` shows `classList`, `sign` `bootstrap`. */
  reset(group: RootGroup): void {
    if (group === 'sign') signResets += 1;
    waiting = [];
    run(() => {
      if (!navigationRef.isReady()) return 'wait';
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: group }] }));
      return 'done';
    });
  },

  /** Chooses a tab of the tab bar, closing whatever stands above it. */
  jumpTo(tab: TabSceneKey | TabKey): void {
    const scene = tabOf(tab);
    if (!scene) {
      devWarn('router', `jumpTo: "${tab}" is no tab`);
      return;
    }
    run(selectTab(scene));
  },

  /** Merges values into the current scene's bar and parameters without leaving it. */
  refresh(values: SceneRefresh): void {
    const leaf = currentPlace()?.leaf;
    if (!leaf) return;
    navigationRef.dispatch({ ...CommonActions.setParams(values), source: leaf.key, target: leaf.parentKey });
  },

  /** The key of the current scene (an overlay's while one is open). */
  currentKey(): SceneKey | undefined {
    const name = currentPlace()?.leafName;
    return isSceneKey(name) ? name : undefined;
  },

  /** The key of the scene that was current before the current one. */
  previousKey(): SceneKey | undefined {
    return previousSceneKey();
  },

  /** The methods of the mounted screen of a scene, or undefined when none is mounted. */
  screen(key: SceneKey): ScreenMethods | undefined {
    if (!knownKey(key, 'screen')) return undefined;
    return screenOfScene(key);
  },

  signResetCount(): number {
    return signResets;
  },

  /** Called once the navigation container is ready: follows the current scene from here on. */
  onReady(): void {
    startTracking();
    flushWaiting();
    syncCurrentScene();
  },

  /** Called on every change of the navigation state. */
  onStateChange(): void {
    flushWaiting();
    syncCurrentScene();
  },
};

// The basket button's tap opens the basket; on iOS not while class records are current.
GlobalFloat.onTap((event) => {
  if (event === 'clickGlobalFloat' && Router.currentKey() === 'courseRecord') return;
  Router.open('courseSelected');
});

// The service ended the session: back to the sign-in scenes.
onSessionEnded(() => Router.reset('sign'));

/*
 * Builds the navigator options for three kinds of scene: stack pages, tabs and overlays. Pages and
 * tabs share one bar renderer, which passes the route's name, key and params on to `NavBar`. For
 * pages, whether that bar shows is worked out per route from its params and the scene catalogue;
 * overlays switch the header off outright.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { NavBar } from './NavBar';
import type { SceneRefresh } from './Router';
import { SCENE_CARD } from './routerStyle';
import { isSceneKey, type SceneKey, sceneEntry } from './sceneCatalogue';

interface BarRoute {
  key: string;
  name: string;
  params?: object;
}

/**
 * Params win over the catalogue, and `??` lets an explicit false count: `{ hideNavBar: false }`
 * shows the bar of a scene whose entry says true.
 */
export function barHidden(key: SceneKey, params: object | undefined): boolean {
  return (params as SceneRefresh | undefined)?.hideNavBar ?? sceneEntry(key).hideNavBar ?? false;
}

/**
 * A route name outside the catalogue gets no bar, as `NavBar` needs a scene key.
 */
function renderBar({ route }: { route: BarRoute }) {
  return isSceneKey(route.name) ? (
    <NavBar sceneKey={route.name} routeKey={route.key} params={route.params as SceneRefresh | undefined} />
  ) : null;
}

/** Pages of `main` and `sign`: their own bar moving with them, sliding in from the right. */
export const PAGE_OPTIONS: StackNavigationOptions = {
  header: renderBar,
  headerMode: 'screen',
  animation: 'slide_from_right',
  gestureDirection: 'horizontal',
  cardStyle: SCENE_CARD,
};

export function pageOptions(key: SceneKey) {
  return ({ route }: { route: BarRoute }): StackNavigationOptions => ({ headerShown: !barHidden(key, route.params) });
}

export const TAB_OPTIONS: BottomTabNavigationOptions = {
  header: renderBar,
  animation: 'none',
  sceneStyle: SCENE_CARD,
};

/** Overlays cover the bars; each draws its own backdrop and animates itself. */
export const OVERLAY_OPTIONS: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
};

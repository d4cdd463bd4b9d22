import type { NavigationState, PartialState } from '@react-navigation/native';

import { FIRST_SCENE, isOverlay, type RootGroup, TAB_HOME } from './sceneCatalogue';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The route of the current scene and the key of the navigator state that holds it. */
export interface Leaf {
  key: string;
  name: string;
  params: object | undefined;
  parentKey: string;
}

/** Where the app stands: the root stack, its overlays, the group below them and the current scene. */
export interface Place {
  root: NavigationState;
  /** Overlay routes on top of the root stack, topmost last. */
  overlays: number;
  /** `launch`, `main` or `sign`: the root route below the overlays. */
  baseName: string;
  group?: RootGroup;
  /** The group's stack once it has rendered. */
  groupState?: NavigationState;
  /** The tab bar's state once it has rendered (`main` only). */
  tabsState?: NavigationState;
  /** Undefined while a group or the tab bar has not rendered yet. */
  leaf?: Leaf;
  /** The key of the current scene, including the first scene a group is about to show. */
  leafName: string;
}

/** A nested state is usable for actions once its navigator has rendered and keyed it. */
function ready(state: AnyState | undefined): NavigationState | undefined {
  return state && typeof state.key === 'string' && state.stale === false ? (state as NavigationState) : undefined;
}

function leafOf(route: AnyRoute, parent: NavigationState): Leaf {
  return { key: route.key as string, name: route.name, params: route.params, parentKey: parent.key };
}

export function locate(root: NavigationState | undefined): Place | undefined {
  if (!root || !root.routes.length) return undefined;
  let overlays = 0;
  for (let i = root.index; i > 0 && isOverlay(root.routes[i].name); i -= 1) overlays += 1;
  const top = root.routes[root.index];
  const base = root.routes[root.index - overlays];
  const place: Place = { root, overlays, baseName: base.name, leafName: top.name };
  if (overlays > 0) {
    place.leaf = leafOf(top, root);
  } else if (base.name !== 'main' && base.name !== 'sign') {
    place.leaf = leafOf(base, root);
  }
  if (base.name !== 'main' && base.name !== 'sign') return place;

  const group: RootGroup = base.name;
  place.group = group;
  const groupState = ready(base.state);
  place.groupState = groupState;
  if (!groupState) {
    if (overlays === 0) place.leafName = FIRST_SCENE[group];
    return place;
  }
  const first = groupState.routes[0];
  const tabsState = first.name === TAB_HOME ? ready(first.state) : undefined;
  place.tabsState = tabsState;
  const page = groupState.routes[groupState.index];
  if (overlays > 0) return place;
  if (page.name !== TAB_HOME) {
    place.leaf = leafOf(page, groupState);
    place.leafName = page.name;
  } else if (tabsState) {
    const tab = tabsState.routes[tabsState.index];
    place.leaf = leafOf(tab, tabsState);
    place.leafName = tab.name;
  } else {
    place.leafName = FIRST_SCENE.main;
  }
  return place;
}

import { StackActions } from '@react-navigation/native';

import { navigationRef, Router } from '../../router/Router';

/**
 * Closes the overlay of this route. Mostly it is the current scene and the router pops it. When a
 * caller opened another overlay from the callback while this one was closing, only this one goes;
 * when it is gone already, nothing else is popped in its place.
 */
export function closeOverlay(routeKey: string): void {
  const root = navigationRef?.isReady() ? navigationRef.getRootState() : undefined;
  if (root) {
    const index = root.routes.findIndex((route) => route.key === routeKey);
    if (index < 0) return;
    if (index !== root.index) {
      navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: root.key });
      return;
    }
  }
  Router.pop();
}

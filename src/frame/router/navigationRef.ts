import { createNavigationContainerRef } from '@react-navigation/native';

import { locate, type Place } from './navState';

/** The one navigation container of the app. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Where the app stands now; undefined until the container is ready. */
export function currentPlace(): Place | undefined {
  return navigationRef.isReady() ? locate(navigationRef.getRootState()) : undefined;
}

import * as SplashScreen from 'expo-splash-screen';

import { getRegistrationId } from '../platform/PushService';
import { startPushIdPolling } from './pushId';

/** Runs once when the script loads, before the root component is registered. */
export function startApp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  startPushIdPolling(getRegistrationId);
  if (!__DEV__) {
    const silent = () => undefined;
    console.log = silent;
    console.info = silent;
    console.warn = silent;
    console.error = silent;
  }
}

import { BackHandler } from 'react-native';

/**
 * Listens to the system back key. A listener that returns true consumes the press; the one added
 * last is asked first, and a press no one consumes is left to the system, which closes the app.
 */
export function addSystemBackListener(listener: () => boolean): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

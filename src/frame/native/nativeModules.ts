import { NativeModules } from 'react-native';

/**
 * The app's own native module of that name, or undefined where the build has none
 * (the browser, Expo Go). Looked up at call time, so a module registered late is found.
 */
export function nativeModule<T extends object>(name: string): T | undefined {
  const found = (NativeModules as Record<string, unknown>)[name];
  return found && typeof found === 'object' ? (found as T) : undefined;
}

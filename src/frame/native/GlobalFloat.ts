import { DeviceEventEmitter, NativeEventEmitter, type NativeModule, Platform } from 'react-native';

import { globalFloatStore } from './GlobalFloatStore';
import { nativeModule as findNativeModule } from './nativeModules';

/** The app's own native module of the floating basket button, as far as the script calls it. */
interface GlobalFloatModule extends NativeModule {
  showFloat(options: { num: number }): void;
  dismissFloat(): void;
  /** iOS: from now on the module posts `clickGlobalFloat`. */
  startObserving?(): void;
  /** Android: answers whether the app may draw the button over other apps. */
  checkPermission?(callback: (allowed: boolean) => void): void;
  NativeMethod?(value: unknown): void;
}

export type FloatTapEvent = 'clickFloatButton' | 'clickGlobalFloat';

/** Android posts an app-wide device event; iOS posts on the module's own channel. */
function tapEvent(): FloatTapEvent {
  return Platform.OS === 'ios' ? 'clickGlobalFloat' : 'clickFloatButton';
}

function nativeModule(): GlobalFloatModule | undefined {
  return findNativeModule<GlobalFloatModule>('GlobalFloatModule');
}

/** Follows the script's own calls, not what the native side shows. */
let showing = false;

/**
 * Shows, updates and hides the floating basket button. Without the native module an in-app
 * button stands in (see GlobalFloatButton), whose tap posts the same event.
 */
export const GlobalFloat = {
  usesStandIn(): boolean {
    return !nativeModule();
  },

  /** Shows the button with `num` (the basket count; -1 while unknown), or updates the number. */
  showFloat(options: { num: number } | number): void {
    const num = typeof options === 'number' ? options : options.num;
    showing = true;
    const module = nativeModule();
    if (module) module.showFloat({ num });
    else globalFloatStore.show(num);
  },

  dismissFloat(): void {
    showing = false;
    const module = nativeModule();
    if (module) module.dismissFloat();
    else globalFloatStore.hide();
  },

  isFloatShowing(callback?: (showing: boolean) => void): void {
    callback?.(showing);
  },

  /** Android asks the module and answers by callback; elsewhere the answer is true, returned. */
  checkPermission(callback?: (allowed: boolean) => void): boolean | undefined {
    if (Platform.OS !== 'android') return true;
    const module = nativeModule();
    if (module?.checkPermission) module.checkPermission((allowed) => callback?.(allowed));
    else callback?.(true);
    return undefined;
  },

  NativeMethod(value: unknown): void {
    nativeModule()?.NativeMethod?.(value);
  },

  /** Subscribes to taps on the button; returns the unsubscription. */
  onTap(listener: (event: FloatTapEvent) => void): () => void {
    const event = tapEvent();
    const module = nativeModule();
    if (module && Platform.OS === 'ios') {
      module.startObserving?.();
      const subscription = new NativeEventEmitter(module).addListener(event, () => listener(event));
      return () => subscription.remove();
    }
    const subscription = DeviceEventEmitter.addListener(event, () => listener(event));
    return () => subscription.remove();
  },

  /** The stand-in button's tap: the event the native button would post. */
  tapStandIn(): void {
    DeviceEventEmitter.emit(tapEvent());
  },
};

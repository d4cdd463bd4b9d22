/*
 * Exercises the floating button through its public calls, against a fake native module and against
 * the in-app button fed by the shared store. A test picks the route by setting GlobalFloatModule
 * and Platform.OS, which are looked up again on each call. The showing flag, the store and the
 * platform outlive a test, so they are put back after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { GlobalFloat } from './GlobalFloat';
import { GlobalFloatButton } from './GlobalFloatButton';
import { globalFloatStore } from './GlobalFloatStore';

const realOS = Platform.OS;

/**
 * NativeEventEmitter, which the iOS tap route builds on this object, needs addListener and
 * removeListeners. The permission answer is false so that it differs from the true given without
 * asking.
 */
function fakeModule() {
  return {
    showFloat: jest.fn(),
    dismissFloat: jest.fn(),
    startObserving: jest.fn(),
    checkPermission: jest.fn((callback: (allowed: boolean) => void) => callback(false)),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

afterEach(() => {
  // The module has to go first: with it gone the dismissal below reaches the store and hides the
  // in-app button, whereas a fake still in place would take the call itself.
  delete (NativeModules as Record<string, unknown>).GlobalFloatModule;
  Platform.OS = realOS;
  act(() => GlobalFloat.dismissFloat());
});

test('with the native module the calls pass through and the flag follows the script, not the module', () => {
  const native = fakeModule();
  NativeModules.GlobalFloatModule = native;
  GlobalFloat.showFloat({ num: 4 });
  GlobalFloat.showFloat(-1);
  expect(native.showFloat.mock.calls).toEqual([[{ num: 4 }], [{ num: -1 }]]);
  const answers: boolean[] = [];
  GlobalFloat.isFloatShowing((showing) => answers.push(showing));
  GlobalFloat.dismissFloat();
  GlobalFloat.isFloatShowing((showing) => answers.push(showing));
  expect(answers).toEqual([true, false]);
  expect(native.dismissFloat).toHaveBeenCalledTimes(1);
  // With a module present the store is bypassed, so this was false throughout and not reset by the
  // dismissal.
  expect(globalFloatStore.visible).toBe(false);
});

test('Android hears the app-wide tap event; iOS first asks the module to post its own', () => {
  Platform.OS = 'android';
  const heard: string[] = [];
  const stop = GlobalFloat.onTap((event) => heard.push(event));
  DeviceEventEmitter.emit('clickFloatButton');
  stop();
  // Emitted after unsubscribing: a second entry in heard would mean the listener was still
  // attached.
  DeviceEventEmitter.emit('clickFloatButton');
  expect(heard).toEqual(['clickFloatButton']);

  Platform.OS = 'ios';
  const native = fakeModule();
  NativeModules.GlobalFloatModule = native;
  const stopIos = GlobalFloat.onTap((event) => heard.push(event));
  expect(native.startObserving).toHaveBeenCalledTimes(1);
  // NativeEventEmitter receives through the shared device emitter, so emitting here reaches the
  // iOS subscription.
  DeviceEventEmitter.emit('clickGlobalFloat');
  stopIos();
  expect(heard).toEqual(['clickFloatButton', 'clickGlobalFloat']);
});

test('the permission check asks the module on Android and answers true at once elsewhere', () => {
  const native = fakeModule();
  NativeModules.GlobalFloatModule = native;
  const answers: boolean[] = [];
  // Off Android the answer is only returned: the callback stays uncalled even though a module is
  // registered.
  expect(GlobalFloat.checkPermission((allowed) => answers.push(allowed))).toBe(true);
  expect(answers).toEqual([]);
  Platform.OS = 'android';
  GlobalFloat.checkPermission((allowed) => answers.push(allowed));
  expect(answers).toEqual([false]);
});

test('the stand-in button shows the count, no number while unknown, and its tap posts the event', () => {
  render(<GlobalFloatButton />);
  expect(screen.queryByRole('button', { name: '已选题目' })).toBeNull();
  act(() => GlobalFloat.showFloat({ num: -1 }));
  expect(screen.getByRole('button', { name: '已选题目' })).toBeTruthy();
  // A count of -1 fails the num >= 0 check, so the button is drawn without its badge.
  expect(screen.queryByText('-1')).toBeNull();
  act(() => GlobalFloat.showFloat({ num: 12 }));
  expect(screen.getByText('12')).toBeTruthy();

  const heard: string[] = [];
  const stop = GlobalFloat.onTap((event) => heard.push(event));
  fireEvent.press(screen.getByRole('button', { name: '已选题目' }));
  stop();
  expect(heard).toEqual(['clickGlobalFloat']);

  act(() => GlobalFloat.dismissFloat());
  expect(screen.queryByRole('button', { name: '已选题目' })).toBeNull();
});

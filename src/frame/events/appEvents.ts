import { DeviceEventEmitter } from 'react-native';

import { EventName } from '../config/Constants';

/** App-wide events without payload, heard by whichever screens are mounted. */

/** A question of a task changed (a voice explanation saved, a mark given); the task views reload. */
export function emitTestStatusChange(): void {
  DeviceEventEmitter.emit(EventName.OnTestStatusChange);
}

/** Listens until the returned function is called. */
export function onTestStatusChange(listener: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(EventName.OnTestStatusChange, listener);
  return () => subscription.remove();
}

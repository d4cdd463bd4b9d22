/*
 * Answers the permission checks on phones by turning each kind into an Android permission and
 * passing it to `PermissionsAndroid`. The asking methods do not test for Android themselves, so
 * callers must consult `asksAtRunTime` or `asksAllAtFirstStart` first. Storage kinds count as
 * granted on newer Android versions in all three asking paths.
 */
import { type Permission, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionKind, PermissionPlatform, PromptAnswer } from './permissionTypes';

const ANDROID_PERMISSION: Record<PermissionKind, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  record: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  writeStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  readStorage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  readPhoneState: PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
};

/** From Android 13 the shared-storage permissions are gone: the system answers "never ask again" at once. */
const LAST_API_WITH_STORAGE_PERMISSIONS = 32;

function withoutPrompt(kind: PermissionKind): boolean {
  const storage = kind === 'writeStorage' || kind === 'readStorage';
  // `Platform.Version` is typed as number or string, hence `Number`. Level 32 still asks for
  // storage, level 33 does not.
  return storage && Number(Platform.Version) > LAST_API_WITH_STORAGE_PERMISSIONS;
}

/** Android asks through the system prompt; iOS asks nothing here. */
export const permissionPlatform: PermissionPlatform = {
  asksAtRunTime: () => Platform.OS === 'android',
  asksAllAtFirstStart: () => Platform.OS === 'android',

  async isGranted(kind) {
    if (withoutPrompt(kind)) return true;
    return PermissionsAndroid.check(ANDROID_PERMISSION[kind]);
  },

  async prompt(kind): Promise<PromptAnswer> {
    if (withoutPrompt(kind)) return 'granted';
    const answer = await PermissionsAndroid.request(ANDROID_PERMISSION[kind]);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.DENIED) return 'denied';
    // What remains is `NEVER_ASK_AGAIN`, which the caller answers with the settings dialog.
    return 'blocked';
  },

  async promptAll(kinds) {
    // On level 33 the five first-start kinds shrink to three: camera, microphone and phone state.
    const permissions = kinds.filter((kind) => !withoutPrompt(kind)).map((kind) => ANDROID_PERMISSION[kind]);
    await PermissionsAndroid.requestMultiple(permissions);
  },
};

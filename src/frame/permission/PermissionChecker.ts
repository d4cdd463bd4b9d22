import { StorageKey } from '../config/Constants';
import { Toast } from '../feedback/Toast';
import { devLog } from '../log/Log';
import { Router } from '../router/Router';
import { Session } from '../session/Session';
import { openPermissionSettings } from './AppSettings';
import { permissionPlatform } from './permissionPlatform';
import type { PermissionKind } from './permissionTypes';

export type { PermissionKind } from './permissionTypes';

/** The label used in the settings dialog and the message shown on a refusal, per permission. */
export const PERMISSION_TEXTS: Readonly<Record<PermissionKind, { label: string; refusal: string }>> = {
  camera: { label: '相机', refusal: 'Lumora云课堂需要使用相机权限，请检查权限设置' },
  record: { label: '录音', refusal: 'Lumora云课堂需要使用录音权限，请检查权限设置' },
  writeStorage: { label: '写入存储', refusal: 'Lumora云课堂需要存储写入权限，请检查权限设置' },
  readStorage: { label: '读取存储', refusal: 'Lumora云课堂需要存储读取权限，请检查权限设置' },
  readPhoneState: { label: '读取手机状态', refusal: 'Lumora云课堂需要读取手机状态权限，请检查权限设置' },
};

export const SettingsDialogTexts = {
  title: '权限设置',
  go: '前往',
  cancel: '取消',
  message: (label: string) => `Lumora云课堂需要使用${label}权限，请前往应用权限设置打开权限`,
} as const;

/** Asked together at the first start on Android, in this order. */
const FIRST_START_KINDS: readonly PermissionKind[] = [
  'camera',
  'record',
  'writeStorage',
  'readStorage',
  'readPhoneState',
];

function openSettingsDialog(label: string): void {
  Router.open('confirmDialog', {
    title: SettingsDialogTexts.title,
    message: SettingsDialogTexts.message(label),
    buttons: [SettingsDialogTexts.go, SettingsDialogTexts.cancel],
    onClick: (index: number) => {
      if (index === 0) openPermissionSettings();
    },
  });
}

/**
 * Completes when the permission is there; rejects (without a value) when the teacher refuses it,
 * or with the error when asking fails. A refusal for good opens the settings dialog and leaves
 * the result pending, so the caller's work does not run.
 */
function checkPermission(kind: PermissionKind, label: string): Promise<void> {
  return (async () => {
    if (!permissionPlatform.asksAtRunTime()) return;
    if (await permissionPlatform.isGranted(kind)) return;
    const answer = await permissionPlatform.prompt(kind);
    if (answer === 'granted') return;
    if (answer === 'denied') throw undefined;
    openSettingsDialog(label);
    await new Promise<never>(() => undefined);
  })();
}

/** Runs the work once the permission is there; a refusal shows the permission's message instead. */
function check(kind: PermissionKind, work: () => void): void {
  const texts = PERMISSION_TEXTS[kind];
  checkPermission(kind, texts.label).then(
    () => work(),
    (reason: unknown) => {
      devLog('permission', `${kind} refused`, reason ?? '');
      Toast.message(texts.refusal);
    },
  );
}

/**
 * On the first start on Android, asks for every permission in one system request. The answers
 * are not used: each later check asks again where needed.
 */
async function requestAllPermissions(): Promise<void> {
  if (!permissionPlatform.asksAllAtFirstStart()) return;
  const storage = Session.storage;
  try {
    if (storage) {
      await storage.load(StorageKey.IsFirstOpen);
      return;
    }
  } catch {
    // Missing or unreadable: this is the first start.
  }
  storage?.save(StorageKey.IsFirstOpen, true).catch(() => undefined);
  await permissionPlatform.promptAll(FIRST_START_KINDS).catch(() => undefined);
}

/** The checks every use of the camera, microphone, shared storage or phone state goes through. */
export const PermissionChecker = {
  checkCameraPermission: (work: () => void) => check('camera', work),
  checkRecordPermission: (work: () => void) => check('record', work),
  checkWriteStoragePermission: (work: () => void) => check('writeStorage', work),
  checkReadStoragePermission: (work: () => void) => check('readStorage', work),
  checkReadPhoneStatePermission: (work: () => void) => check('readPhoneState', work),
  checkPermission,
  requestAllPermissions,
};

/*
 * Takes the app from launch to its first group of screens, using the stored token to ask for the
 * user and treating a failed answer as signed out. The token goes into `Session` before the first
 * request, and the user and subject are set there before `main` opens. Storage must exist before
 * the call.
 */
import { API } from '../config/Api';
import { CUSTOMER_TYPE, StorageKey } from '../config/Constants';
import { HttpClient } from '../http/HttpClient';
import { PermissionChecker } from '../permission/PermissionChecker';
import { Router } from '../router/Router';
import { Session, type UserInfo } from '../session/Session';
import { loadStoredSubject } from '../session/storedSubject';
import { refreshUser } from '../session/userRefresh';
import { AppUpdater } from '../update/AppUpdater';

export type StartUpEnd = 'main' | 'sign';

export interface StartUpSteps {
  hideSplash(): Promise<void> | void;
  requestPermissions(): Promise<void> | void;
  checkVersion(): Promise<void>;
}

const defaultSteps: StartUpSteps = {
  hideSplash: () => undefined,
  requestPermissions: () => PermissionChecker.requestAllPermissions(),
  checkVersion: () => AppUpdater.checkNativeVersion(),
};

/**
 * The start-up sequence of the launch scene: version check, stored sign-in, user info,
 * chosen subject, then exactly one reset to `main` or `sign`.
 */
export async function runStartUp(steps: Partial<StartUpSteps> = {}): Promise<StartUpEnd> {
  const { hideSplash, requestPermissions, checkVersion } = { ...defaultSteps, ...steps };
  const storage = Session.storage;
  if (!storage) throw new Error('storage must be created before start-up');
  // Taken before the first wait, so a sign reset during any later wait changes the comparison.
  const signResetsAtStart = Router.signResetCount();
  // A session that ended while start-up ran must not be followed by the tab bar.
  const sessionEnded = () => Router.signResetCount() !== signResetsAtStart;

  await hideSplash();
  // Not awaited, so an open permission request does not hold up the sign-in; a refusal that
  // rejects is ignored.
  Promise.resolve(requestPermissions()).catch(() => undefined);
  await checkVersion();

  let token: unknown;
  try {
    token = await storage.load(StorageKey.AccessToken);
  } catch {
    Router.reset('sign');
    return 'sign';
  }
  if (typeof token === 'string' && token.length > 0) {
    Session.access_token = token;
    // Polling may have stored an empty id or nothing yet; both skip the check.
    if (Session.clientId) {
      // Runs beside the user info request and its own result is dropped; if it ends the session,
      // `sessionEnded` notices.
      HttpClient.request(API.CheckToken, {
        device_id: Session.clientId,
        info: JSON.stringify(Session.deviceInfo ?? {}),
        customer_type: CUSTOMER_TYPE,
      }).catch(() => undefined);
    }
  }

  let info: UserInfo;
  try {
    info = await HttpClient.request<UserInfo>(API.getUserInfo);
  } catch {
    Router.reset('sign');
    return 'sign';
  }
  if (sessionEnded()) return 'sign';
  refreshUser(info ?? {});

  const subject = await loadStoredSubject(storage);
  // Reading the subject is another wait in which the session may end, so the earlier check is not
  // enough.
  if (sessionEnded()) return 'sign';
  Session.subjectAndGrade = subject;
  Router.reset('main');
  return 'main';
}

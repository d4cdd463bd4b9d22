import { StorageKey, StorageKeys } from '../config/Constants';
import { clearSignedInValues, Session } from './Session';

/** Storage keys of a sign-in; all of them go at sign-out and when the service ends the session. */
const SIGNED_IN_STORAGE_KEYS: readonly string[] = [
  StorageKey.AccessToken,
  StorageKey.UserInfo,
  StorageKeys.DefaultSubjectAndGradeKey,
];

export interface EndSessionOptions {
  /** Keep the chosen subject stored, so the next login restores it (password change). */
  keepStoredSubject?: boolean;
}

/**
 * Ends the sign-in on this device: the session values at once, the stored keys as the storage
 * answers. Resolves when the removals have settled; a removal that fails is not retried.
 */
export function endSignedInSession(options: EndSessionOptions = {}): Promise<void> {
  const keys = options.keepStoredSubject
    ? SIGNED_IN_STORAGE_KEYS.filter((k) => k !== StorageKeys.DefaultSubjectAndGradeKey)
    : SIGNED_IN_STORAGE_KEYS;
  const storage = Session.storage;
  const removals = storage ? keys.map((key) => storage.remove(key).catch(() => undefined)) : [];
  clearSignedInValues();
  return Promise.all(removals).then(() => undefined);
}

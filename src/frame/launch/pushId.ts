import { Session } from '../session/Session';

export const PUSH_ID_POLL_MILLS = 1000;

/**
 * Stores the push registration id in the session as it comes, then asks again every
 * second until a non-empty id has arrived.
 */
export function startPushIdPolling(getRegistrationId: () => Promise<string>): () => void {
  let stopped = false;
  getRegistrationId().then(
    (id) => {
      if (!stopped && (Session.clientId === undefined || id)) Session.clientId = id;
    },
    () => undefined,
  );
  const timer = setInterval(() => {
    getRegistrationId().then(
      (id) => {
        if (stopped || !id) return;
        Session.clientId = id;
        stop();
      },
      () => undefined,
    );
  }, PUSH_ID_POLL_MILLS);
  function stop(): void {
    stopped = true;
    clearInterval(timer);
  }
  return stop;
}

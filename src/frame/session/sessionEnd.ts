/**
 * The service ended the session (another device signed in, the account was disabled). The HTTP
 * client reports it here; the router answers with the way back to sign-in.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportSessionEnded(): void {
  for (const listener of [...listeners]) listener();
}

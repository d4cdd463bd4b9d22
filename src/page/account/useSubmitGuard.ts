import { useRef } from 'react';

/** A form's work: nothing when a check stopped it, else the request under way. */
export type SubmitWork = () => Promise<unknown> | undefined;

/**
 * One submission at a time. The debounce only spaces presses; this keeps a second chain from
 * starting while one runs. `onBusy` hears when one starts and ends. A rejection has already
 * been shown by the HTTP client.
 */
export function useSubmitGuard(onBusy?: (busy: boolean) => void): (work: SubmitWork) => void {
  const running = useRef(false);

  return (work: SubmitWork) => {
    if (running.current) return;
    const pending = work();
    if (!pending) return;
    running.current = true;
    onBusy?.(true);
    pending
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        onBusy?.(false);
      });
  };
}

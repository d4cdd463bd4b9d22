/*
 * Holds the single visible toast in a MobX store and clears it after its time. The `Toast` calls
 * choose defaults for type, position and duration and pass them to `show` on the store. That
 * either drops the request because a toast is up, or sets `current` and starts the timer that
 * calls `end`.
 */
import { makeAutoObservable } from 'mobx';

export type ToastPosition = 'top' | 'bottom' | 'center';
export type ToastType = 'message' | 'success' | 'error';
/** A number is milliseconds; "long" is 3500 ms; anything else is 2000 ms. */
export type ToastDuration = 'short' | 'long' | number | undefined;

export interface ToastOptions {
  text: string;
  duration?: ToastDuration;
  position?: ToastPosition;
  type?: ToastType;
}

export interface ShownToast {
  key: number;
  text: string;
  position: ToastPosition;
  type: ToastType;
}

export const SHORT_MILLS = 2000;
export const LONG_MILLS = 3500;

/**
 * Numbers pass through unchanged, so 500 gives 500 ms and 0 gives 0, not the default.
 */
export function toastDurationMills(duration: ToastDuration): number {
  if (typeof duration === 'number') return duration;
  return duration === 'long' ? LONG_MILLS : SHORT_MILLS;
}

class ToastState {
  current: ShownToast | null = null;
  private nextKey = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<ToastState, 'timer' | 'nextKey'>(this, { timer: false, nextKey: false });
  }

  /** Back to idle at once, as a fresh process. */
  reset(): void {
    // The pending timer goes with the toast; clearing is harmless when none was ever set.
    clearTimeout(this.timer);
    this.current = null;
  }

  show(options: ToastOptions): boolean {
    // One toast at a time: a toast asked for while another shows is dropped.
    if (this.current) return false;
    const key = this.nextKey++;
    this.current = {
      key,
      text: options.text,
      position: options.position ?? 'center',
      type: options.type ?? 'message',
    };
    // The key ties this timer to its own toast, so `end` leaves a later one alone.
    this.timer = setTimeout(() => this.end(key), toastDurationMills(options.duration));
    // The answer is false for a shown toast as well as a dropped one, so callers cannot tell the
    // two apart by it.
    return false;
  }

  end(key: number): void {
    if (this.current?.key === key) this.current = null;
  }
}

export const toastState = new ToastState();

/** One short message at a time above every screen; never blocks touches. */
const defaultDuration: ToastDuration = 'short';

export const Toast = {
  defaultDuration,

  show(options: ToastOptions): boolean {
    return toastState.show(options);
  },
  // Plain messages default to the bottom, while errors, successes and a bare `show` default to the
  // centre.
  message(text: string, duration: ToastDuration = defaultDuration, position: ToastPosition = 'bottom'): boolean {
    return toastState.show({ text, duration, position, type: 'message' });
  },
  error(text: string, duration: ToastDuration = defaultDuration, position: ToastPosition = 'center'): boolean {
    return toastState.show({ text, duration, position, type: 'error' });
  },
  success(text: string, duration: ToastDuration = defaultDuration, position: ToastPosition = 'center'): boolean {
    return toastState.show({ text, duration, position, type: 'success' });
  },
};

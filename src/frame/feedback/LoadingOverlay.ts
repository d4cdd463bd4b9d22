/*
 * Keeps at most one overlay box in a MobX store and moves it through its phases with timers. The
 * calls on `LoadingOverlay` fill in defaults and end in `open`, which cancels the previous box's
 * timers, sets a new box and schedules its changes. A positive duration leads to a fade-out,
 * removal and `onClose`; otherwise the box stays until `hide` or another `open`.
 */
import { makeAutoObservable } from 'mobx';

export type LoadingKind = 'loading' | 'success' | 'fail' | 'offline' | 'info';
export type OverlayPhase = 'in' | 'shown' | 'out';

export interface OverlayBox {
  key: number;
  kind: LoadingKind;
  text: string;
  mask: boolean;
  phase: OverlayPhase;
}

export const FADE_MILLS = 200;
export const SHORT = 3;
export const LONG = 8;

class LoadingOverlayState {
  box: OverlayBox | null = null;
  private nextKey = 1;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    // The timers and the key counter are bookkeeping that no observer needs, so they stay plain
    // fields; the type argument is what lets private names be listed here.
    makeAutoObservable<LoadingOverlayState, 'timers' | 'nextKey'>(this, { timers: false, nextKey: false });
  }

  private clearTimers(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  open(kind: LoadingKind, text: string, duration: number, onClose: (() => void) | undefined, mask: boolean): void {
    // The box shown now goes at once, without its onClose.
    this.clearTimers();
    const key = this.nextKey++;
    this.box = { key, kind, text, mask, phase: 'in' };
    this.timers.push(setTimeout(() => this.setPhase(key, 'shown'), FADE_MILLS));
    if (duration > 0) {
      // With a duration of 3 the fade-out starts at 200 + 3000 = 3200 ms and the box goes at 3400
      // ms.
      const holdEnd = FADE_MILLS + duration * 1000;
      this.timers.push(setTimeout(() => this.setPhase(key, 'out'), holdEnd));
      this.timers.push(
        setTimeout(() => {
          if (this.box?.key !== key) return;
          this.box = null;
          // The list is emptied before the callback: if `onClose` opens another box, that box's
          // timers must stay listed so a later `hide` can cancel them.
          this.timers = [];
          onClose?.();
        }, holdEnd + FADE_MILLS),
      );
    }
  }

  private setPhase(key: number, phase: OverlayPhase): void {
    // A new object is assigned instead of changing the old one, and a key that no longer matches
    // changes nothing.
    if (this.box?.key === key) this.box = { ...this.box, phase };
  }

  /**
   * Removes the box without a fade-out; cancelling the timers also means its `onClose` never runs.
   */
  hide(): void {
    this.clearTimers();
    this.box = null;
  }
}

export const loadingOverlayState = new LoadingOverlayState();

type Open = (content: string, duration?: number, onClose?: () => void, mask?: boolean) => void;

const opener =
  (kind: LoadingKind): Open =>
  (content, duration = SHORT, onClose, mask = true) =>
    loadingOverlayState.open(kind, content, duration, onClose, mask);

/** One centred box at a time above every screen; durations are in seconds, 0 keeps it. */
export const LoadingOverlay = {
  SHORT,
  LONG,
  loading: opener('loading'),
  success: opener('success'),
  fail: opener('fail'),
  offline: opener('offline'),
  message: opener('info'),
  show(content: string, duration: number = SHORT, mask = true): void {
    loadingOverlayState.open('info', content, duration, undefined, mask);
  },
  hide(): void {
    loadingOverlayState.hide();
  },
};

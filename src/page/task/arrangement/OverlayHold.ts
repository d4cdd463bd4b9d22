import { HttpClient } from '../../../frame/http/HttpClient';
import { OverlayRelease } from './arrangementConstants';

/** One take of the loading overlay, given back exactly once. */
export class OverlayHold {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private released = false;

  constructor(private readonly onRelease: (hold: OverlayHold) => void) {
    HttpClient._showLoading();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    clearTimeout(this.timer);
    HttpClient._hideLoading();
    this.onRelease(this);
  }

  releaseAfter(ms: number): void {
    if (ms <= 0) this.release();
    else if (!this.released) this.timer = setTimeout(() => this.release(), ms);
  }
}

/** The holds a screen's store has taken; all go back at once when its scene closes. */
export class OverlayHolds {
  private readonly held = new Set<OverlayHold>();

  take(): OverlayHold {
    const hold = new OverlayHold((h) => this.held.delete(h));
    this.held.add(hold);
    return hold;
  }

  releaseAll(): void {
    for (const hold of [...this.held]) hold.release();
  }
}

/** Milliseconds the overlay stays after a load that gave `rowCount` rows (headers included). */
export function overlayReleaseDelay(rowCount: number, os: string): number {
  if (os !== 'android') return 0;
  if (rowCount > OverlayRelease.manyRows) return OverlayRelease.manyRowsMills;
  if (rowCount > OverlayRelease.someRows) return OverlayRelease.someRowsMills;
  return 0;
}

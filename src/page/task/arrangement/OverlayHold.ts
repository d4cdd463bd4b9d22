import { HttpClient } from '../../../frame/http/HttpClient';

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

/** How a synchronisation ended when the app goes on running: nothing newer, failed, or restarting on a new bundle. */
export type OtaEnd = 'upToDate' | 'failed' | 'restarting';

/** What the over-the-air service reports while it works. */
export interface OtaListener {
  downloadStarted(): void;
  /** The share of the package received, from 0 to 1. */
  progress(fraction: number): void;
  installStarted(): void;
}

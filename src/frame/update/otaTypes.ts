/** How a synchronisation ended when the app goes on running: nothing newer, failed, or restarting on a new bundle. */
export type OtaEnd = 'upToDate' | 'failed' | 'restarting';

/** What the over-the-air service reports while it works. */
export interface OtaListener {
  downloadStarted(): void;
  /** Bytes of the package received so far, and its size in bytes. */
  progress(received: number, total: number): void;
  installStarted(): void;
}

/** Time between one tile's recorded picture and the next upload, and between the pick and the first. */
export const CHAIN_STEP_MILLS = 200;

/** What a screen does at each step of its chain. */
export interface ChainSteps<T, R> {
  /** Sends the tile's picture: the stored address, or undefined when it failed (the teacher has been told). */
  upload(tile: T): Promise<string | undefined>;
  /** The screen's request that records the address; a rejection is a failure the HTTP client has told. */
  followUp(url: string, tile: T): Promise<R>;
  /** What the tile becomes once its picture is recorded. */
  become(tile: T, url: string, reply: R): void;
  /** Runs once after the last tile. */
  end(): void;
  /** A failure ended the chain; these tiles, the failed one first, were not sent. */
  failed?(unsent: readonly T[]): void;
  /** A tile that is stored already is passed over at once. */
  isStored?(tile: T): boolean;
}

/**
 * Uploads the pictures a multi-pick added, one after the other: each upload waits for the
 * follow-up of the one before plus 200 ms. It holds the very tiles the picker added, so a list
 * the screen reloads meanwhile neither loses them nor hands it something else to send, and no
 * address the service sent is ever taken for a file. A failed upload or follow-up ends it there.
 */
export class PictureUploadChain<T, R = unknown> {
  private position = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private halted = false;
  private over = false;

  constructor(
    readonly tiles: readonly T[],
    private readonly steps: ChainSteps<T, R>,
  ) {}

  /** Begins 200 ms from now. */
  start(): this {
    this.schedule();
    return this;
  }

  /**
   * Stops sending, as when the screen is left: the tile in flight completes and its follow-up is
   * still sent, nothing after it; no end step runs.
   */
  stop(): void {
    this.halted = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Until the end step ran, a failure ended it, or it was stopped. */
  get running(): boolean {
    return !this.over && !this.halted;
  }

  /** The tiles not yet recorded, the one in flight included. */
  get pending(): readonly T[] {
    return this.tiles.slice(this.position);
  }

  private schedule(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.step();
    }, CHAIN_STEP_MILLS);
  }

  private async step(): Promise<void> {
    const { tiles, steps } = this;
    while (this.position < tiles.length && steps.isStored?.(tiles[this.position])) this.position += 1;
    if (this.halted) return;
    if (this.position >= tiles.length) {
      this.over = true;
      steps.end();
      return;
    }
    const tile = tiles[this.position];
    const url = await steps.upload(tile);
    if (!url) {
      this.fail();
      return;
    }
    let reply: R;
    try {
      reply = await steps.followUp(url, tile);
    } catch {
      this.fail();
      return;
    }
    steps.become(tile, url, reply);
    this.position += 1;
    if (!this.halted) this.schedule();
  }

  private fail(): void {
    this.over = true;
    this.steps.failed?.(this.tiles.slice(this.position));
  }
}

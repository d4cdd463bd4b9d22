import { makeAutoObservable } from 'mobx';

/**
 * The scenes that reload on entering when a change elsewhere raised the signal. Each reads
 * and lowers only its own flag, so the first of them to be entered cannot swallow the
 * signal meant for another further down the stack.
 */
export type RefreshReader =
  'classList' | 'classDetail' | 'classRank' | 'invitationTeacher' | 'toBeFeedback' | 'courseInfo' | 'toBeCorrectedList';

/** What a reader scene sees of the signal. */
export interface RefreshSignalReader {
  /** Raised when a change was made since this reader last lowered it. */
  readonly refresh: boolean;
  /** Lowers this reader's flag only. */
  refreshComplete(): void;
  /** With false, the same as `refreshComplete`; without or with true, raises for every reader. */
  mustRefresh(value?: boolean): void;
}

/**
 * One raise reaches every reader: a raise counts up `raises`, and each reader remembers
 * the count it last lowered at. A reader that was never entered sees every raise so far.
 */
class RefreshSignals {
  private raises = 0;
  private readonly lowered = new Map<RefreshReader, number>();
  private readonly readers = new Map<RefreshReader, RefreshSignalReader>();
  /** The name of the class last opened or renamed. */
  className = '';

  constructor() {
    makeAutoObservable<RefreshSignals, 'readers'>(this, { readers: false });
  }

  /** Writers call this after a change succeeded on the service. */
  mustRefresh(): void {
    this.raises += 1;
  }

  isRaised(reader: RefreshReader): boolean {
    return this.raises > (this.lowered.get(reader) ?? 0);
  }

  lower(reader: RefreshReader): void {
    this.lowered.set(reader, this.raises);
  }

  setClassName(name: string): void {
    this.className = name;
  }

  /** The reader handle of a scene, the same object on every call. */
  reader(name: RefreshReader): RefreshSignalReader {
    let handle = this.readers.get(name);
    if (!handle) {
      const isRaised = () => this.isRaised(name);
      handle = {
        get refresh() {
          return isRaised();
        },
        refreshComplete: () => this.lower(name),
        mustRefresh: (value = true) => (value ? this.mustRefresh() : this.lower(name)),
      };
      this.readers.set(name, handle);
    }
    return handle;
  }

  /** Back to the state of a fresh process. */
  reset(): void {
    this.raises = 0;
    this.lowered.clear();
    this.className = '';
  }
}

export const RefreshSignalStore = new RefreshSignals();

import type { Storage } from '../../frame/storage/Storage';

type Change<T> = (drafts: T) => void;

/**
 * One object of drafts under a storage key, always written back whole. Until its store has read
 * storage, changes wait and are laid over the stored object once it is, so an early keystroke
 * neither is lost nor wipes other drafts. Writes run one at a time, the newest object next.
 */
export class StoredDrafts<T extends object> {
  private read = false;
  private waiting: Change<T>[] = [];
  private writing = false;
  private again = false;

  constructor(
    private readonly storage: Storage | undefined,
    private readonly key: string,
    /** The object held; changes go into it. */
    public drafts: T,
  ) {}

  get isRead(): boolean {
    return this.read;
  }

  /** Storage has answered with `drafts`: the changes that waited go into them and are written. */
  opened(drafts: T): void {
    this.drafts = drafts;
    this.read = true;
    const changes = this.waiting;
    this.waiting = [];
    if (changes.length === 0) return;
    for (const change of changes) change(this.drafts);
    void this.write();
  }

  change(change: Change<T>): void {
    if (!this.read) {
      this.waiting.push(change);
      return;
    }
    change(this.drafts);
    void this.write();
  }

  private async write(): Promise<void> {
    if (this.writing) {
      this.again = true;
      return;
    }
    this.writing = true;
    try {
      do {
        this.again = false;
        try {
          // A copy: storage keeps the object it is given, and this one changes with every keystroke.
          await this.storage?.save(this.key, JSON.parse(JSON.stringify(this.drafts)));
        } catch {
          // A failed write leaves the last one stored; the next change writes again.
        }
      } while (this.again);
    } finally {
      this.writing = false;
    }
  }
}

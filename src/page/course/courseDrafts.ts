/**
 * Drafts of course descriptions, kept in storage until the course is saved or deleted: one object
 * for all classes, by class number and then by course key (the course id, 0 while adding), each
 * {describe}. The object is read once and always written back whole.
 */
import { StorageKey } from '../../frame/config/Constants';
import type { Storage } from '../../frame/storage/Storage';
import { isRecord } from '../task/replyShape';

type CourseDrafts = Record<string, { describe: string }>;
type DraftObject = Record<string, CourseDrafts>;

/** A form opened without a class keeps its drafts under this key. */
export const NO_CLASS_KEY = 'undefined';
/** The course key of a course being added. */
export const NEW_COURSE_KEY = '0';

/** The stored object with whatever is not a draft left out. */
function wellFormed(stored: unknown): DraftObject {
  const drafts: DraftObject = {};
  if (!isRecord(stored)) return drafts;
  for (const [classKey, courses] of Object.entries(stored)) {
    if (!isRecord(courses)) continue;
    const kept: CourseDrafts = {};
    for (const [courseKey, draft] of Object.entries(courses)) {
      if (isRecord(draft) && typeof draft.describe === 'string') kept[courseKey] = { describe: draft.describe };
    }
    if (Object.keys(kept).length > 0) drafts[classKey] = kept;
  }
  return drafts;
}

export function classKeyOf(classNumber: unknown): string {
  if (typeof classNumber === 'number' && Number.isFinite(classNumber)) return String(classNumber);
  return typeof classNumber === 'string' && classNumber !== '' ? classNumber : NO_CLASS_KEY;
}

export function courseKeyOf(courseId: unknown): string {
  if (typeof courseId === 'number' && Number.isFinite(courseId)) return String(courseId);
  return typeof courseId === 'string' && courseId !== '' ? courseId : NEW_COURSE_KEY;
}

type Change = (drafts: DraftObject) => void;

/**
 * The drafts of one form's course. Until storage has answered, changes wait and are laid over the
 * stored object once it is read, so an early keystroke neither is lost nor wipes other drafts.
 * Writes run one at a time, the newest object next.
 */
export class CourseDraftStore {
  private drafts: DraftObject = {};
  private read = false;
  private waiting: Change[] = [];
  private writing = false;
  private again = false;

  constructor(
    private readonly storage: Storage | undefined,
    private readonly classKey: string,
    private readonly courseKey: string,
  ) {}

  /** Reads storage once; resolves to this course's stored draft, if any. */
  async load(): Promise<string | undefined> {
    let stored: unknown = {};
    try {
      if (this.storage) stored = await this.storage.load(StorageKey.AddCourseHistory);
    } catch {
      // Nothing stored yet, or no storage: the form works without drafts.
    }
    this.drafts = wellFormed(stored);
    const found = this.drafts[this.classKey]?.[this.courseKey]?.describe;
    this.read = true;
    const changes = this.waiting;
    this.waiting = [];
    if (changes.length > 0) {
      for (const change of changes) change(this.drafts);
      void this.write();
    }
    return found;
  }

  /** Keeps the description as this course's draft. */
  save(describe: string): void {
    this.change((drafts) => {
      drafts[this.classKey] = { ...drafts[this.classKey], [this.courseKey]: { describe } };
    });
  }

  /** Drops this course's draft, and every class left without drafts. */
  remove(): void {
    this.change((drafts) => {
      delete drafts[this.classKey]?.[this.courseKey];
      for (const key of Object.keys(drafts)) if (Object.keys(drafts[key]).length === 0) delete drafts[key];
    });
  }

  private change(change: Change): void {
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
          await this.storage?.save(StorageKey.AddCourseHistory, JSON.parse(JSON.stringify(this.drafts)));
        } catch {
          // A failed write leaves the last one stored; the next change writes again.
        }
      } while (this.again);
    } finally {
      this.writing = false;
    }
  }
}

/**
 * Drafts of course descriptions, kept in storage until the course is saved or deleted: one object
 * for all classes, by class number and then by course key (the course id, 0 while adding), each
 * {describe}. The object is read once and always written back whole.
 */
import { StorageKey } from '../../frame/config/Constants';
import type { Storage } from '../../frame/storage/Storage';
import { isRecord } from '../task/replyShape';
import { StoredDrafts } from './storedDrafts';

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

/** The drafts of one form's course, in the object of every class's drafts. */
export class CourseDraftStore {
  private readonly stored: StoredDrafts<DraftObject>;

  constructor(
    private readonly storage: Storage | undefined,
    private readonly classKey: string,
    private readonly courseKey: string,
  ) {
    this.stored = new StoredDrafts<DraftObject>(storage, StorageKey.AddCourseHistory, {});
  }

  /** Reads storage once; resolves to this course's stored draft, if any. */
  async load(): Promise<string | undefined> {
    let value: unknown = {};
    try {
      if (this.storage) value = await this.storage.load(StorageKey.AddCourseHistory);
    } catch {
      // Nothing stored yet, or no storage: the form works without drafts.
    }
    const drafts = wellFormed(value);
    const found = drafts[this.classKey]?.[this.courseKey]?.describe;
    this.stored.opened(drafts);
    return found;
  }

  /** Keeps the description as this course's draft. */
  save(describe: string): void {
    this.stored.change((drafts) => {
      drafts[this.classKey] = { ...drafts[this.classKey], [this.courseKey]: { describe } };
    });
  }

  /** Drops this course's draft, and every class left without drafts. */
  remove(): void {
    this.stored.change((drafts) => {
      delete drafts[this.classKey]?.[this.courseKey];
      for (const key of Object.keys(drafts)) if (Object.keys(drafts[key]).length === 0) delete drafts[key];
    });
  }
}

/**
 * Comments typed into the feedback screen and not saved yet, kept in storage: one object for all
 * courses, by course id and then by student id (0 for the whole class), each {comment, student_id}.
 * The object is written back whole.
 */
import { StorageKey } from '../../frame/config/Constants';
import { NotFoundError, type Storage } from '../../frame/storage/Storage';
import { StringUtil } from '../../frame/util/StringUtil';
import { isRecord } from '../task/replyShape';
import { TEXT_MAX } from './courseConstants';
import { StoredDrafts } from './storedDrafts';

type DraftObject = Record<string, unknown>;

/**
 * The drafts of one course. Storage is read once, at the first load; later loads lay the drafts
 * held here over the entries, since this screen wrote everything storage holds for the course
 * since. Changes made before that read wait for it.
 */
export class FeedbackDraftStore {
  private readonly stored: StoredDrafts<DraftObject>;

  constructor(
    private readonly storage: Storage | undefined,
    private readonly courseKey: string,
  ) {
    this.stored = new StoredDrafts<DraftObject>(storage, StorageKey.CourseHistory, {});
  }

  /** This course's drafts by student id; a draft that is not {comment: text} counts as none. */
  async load(): Promise<Map<string, string>> {
    if (!this.stored.isRead) await this.readStored();
    const found = new Map<string, string>();
    const course = this.stored.drafts[this.courseKey];
    if (!isRecord(course)) return found;
    for (const [student, draft] of Object.entries(course)) {
      if (isRecord(draft) && typeof draft.comment === 'string') {
        found.set(student, StringUtil.limitText(draft.comment, TEXT_MAX));
      }
    }
    return found;
  }

  /** Keeps a student's comment as a draft. */
  put(studentId: number, comment: string): void {
    const student = String(studentId);
    this.stored.change((drafts) => {
      const course = isRecord(drafts[this.courseKey]) ? (drafts[this.courseKey] as DraftObject) : {};
      drafts[this.courseKey] = { ...course, [student]: { comment, student_id: studentId } };
    });
  }

  /** Drops one student's draft, and the course once it holds none. */
  remove(studentId: number): void {
    const student = String(studentId);
    this.stored.change((drafts) => {
      const course = drafts[this.courseKey];
      if (!isRecord(course) || !(student in course)) return;
      const { [student]: _dropped, ...rest } = course;
      if (Object.keys(rest).length > 0) drafts[this.courseKey] = rest;
      else delete drafts[this.courseKey];
    });
  }

  private async readStored(): Promise<void> {
    let drafts = this.stored.drafts;
    try {
      const stored = await this.storage?.load(StorageKey.CourseHistory);
      // A stored value that is no object counts as no drafts; it is replaced at the next write.
      drafts = isRecord(stored) ? JSON.parse(JSON.stringify(stored)) : {};
    } catch (error) {
      // Nothing stored keeps what is held; unreadable text counts as no drafts.
      if (!(error instanceof NotFoundError)) drafts = {};
    }
    this.stored.opened(drafts);
  }
}

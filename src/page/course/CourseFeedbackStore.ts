import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { API } from '../../frame/config/Api';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import type { Storage } from '../../frame/storage/Storage';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { StringUtil } from '../../frame/util/StringUtil';
import { figureValue, textOf } from '../class/classRoles';
import {
  ABSENT,
  FeedbackTexts as T,
  PRESENT,
  SAVE_DELAY,
  SCORE_ROWS,
  type ScoreField,
  TEXT_MAX,
} from './courseConstants';
import { dictationJoin } from './dictationJoin';
import { entriesOf, type FeedbackEntry, isStudent, PLACEHOLDER_ENTRY } from './feedbackEntries';
import { FeedbackDraftStore } from './FeedbackDraftStore';
import { type DictationTarget, HoldToTalk } from './HoldToTalk';

/** A dictation goes into the comment of the entry selected at its press. */
interface EntryTarget extends DictationTarget {
  entry: FeedbackEntry;
}

/**
 * The after-class feedback of one course: its entries, the selected one, its drafts and dictation,
 * and the save of an entry.
 */
export class CourseFeedbackStore {
  entries: FeedbackEntry[] = [];
  selected: FeedbackEntry | undefined = undefined;
  /** The teacher has typed into the selected entry since selecting it. */
  typedIn = false;
  /** The keyboard is up: the talk and absent buttons step aside. */
  keyboardUp = false;

  readonly courseKey: string;
  readonly drafts: FeedbackDraftStore;
  readonly talk: HoldToTalk<EntryTarget>;
  /** Only the latest load is applied. */
  private generation = 0;
  /** A save pressed and not answered yet; further presses are ignored until it is. */
  private busy = false;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    courseId: unknown,
    /** The class is run by the school's back office: absent students are locked. */
    readonly isBoss: boolean,
    storage: Storage | undefined,
  ) {
    this.courseKey = textOf(courseId);
    this.drafts = new FeedbackDraftStore(storage, this.courseKey);
    this.talk = new HoldToTalk({
      join: dictationJoin('feedback'),
      target: () => {
        const entry = this.selected;
        if (!entry || this.isLocked(entry)) return undefined;
        return { entry, read: () => entry.feedback.comment, write: (text) => this.setComment(entry, text) };
      },
      onEnded: ({ entry }, changed) => {
        // The dictated text is a draft like typed text, so it survives a restart.
        if (changed) this.drafts.put(entry.student_id, entry.feedback.comment);
      },
    });
    makeObservable<CourseFeedbackStore, 'setComment'>(this, {
      entries: observable.ref,
      selected: observable.ref,
      typedIn: observable,
      keyboardUp: observable,
      current: computed,
      locked: computed,
      commentShown: computed,
      select: action,
      type: action,
      rate: action,
      setKeyboardUp: action,
      setComment: action,
    });
  }

  /** The selected entry, or the placeholder until there is one. */
  get current(): FeedbackEntry {
    return this.selected ?? PLACEHOLDER_ENTRY;
  }

  isLocked(entry: FeedbackEntry | undefined): boolean {
    return this.isBoss && !!entry && entry.feedback.class_state === ABSENT;
  }

  /** The selected entry cannot be changed until the back office has signed the student in. */
  get locked(): boolean {
    return this.isLocked(this.selected);
  }

  /** What the comment box shows: an absent student's empty comment reads as the absence, until the teacher types. */
  get commentShown(): string {
    const { feedback } = this.current;
    if (feedback.comment === '' && feedback.class_state === ABSENT && !this.typedIn) return T.absentComment;
    return feedback.comment;
  }

  /** The list's fetch: the entries with the drafts laid over them, the first one selected. */
  async fetch(): Promise<FeedbackEntry[]> {
    const generation = ++this.generation;
    const reply = await HttpClient.request<unknown>(API.GetFeedbackList, { course_id: this.courseKey });
    const entries = entriesOf(reply);
    const drafts = await this.drafts.load();
    if (generation !== this.generation) return entries;
    runInAction(() => {
      for (const entry of entries) {
        const draft = drafts.get(String(entry.student_id));
        if (draft !== undefined) entry.feedback.comment = draft;
      }
      this.entries = entries;
      this.selected = undefined;
      if (entries[0]) this.select(entries[0]);
    });
    return entries;
  }

  select(entry: FeedbackEntry): void {
    this.typedIn = false;
    for (const e of this.entries) e.active = false;
    entry.active = true;
    this.selected = entry;
  }

  /** A keystroke in the comment box; false when the box must be given back the kept text. */
  type(typed: string): boolean {
    const entry = this.selected;
    if (!entry || this.isLocked(entry)) return false;
    const text = StringUtil.limitText(typed, TEXT_MAX);
    if (text !== this.commentShown) {
      this.typedIn = true;
      entry.feedback.comment = text;
      this.drafts.put(entry.student_id, text);
    }
    return text === typed;
  }

  /** The n-th star of a score row; refused while the entry is locked. */
  rate(field: ScoreField, stars: number): void {
    if (this.refuseLocked()) return;
    if (this.selected) this.selected.feedback[field] = stars;
  }

  /** The toast of the lock; true when the selected entry is locked. */
  refuseLocked(): boolean {
    if (!this.locked) return false;
    Toast.error(T.locked);
    return true;
  }

  setKeyboardUp(up: boolean): void {
    this.keyboardUp = up;
  }

  /** "保存" (no argument) or the absent button (-1): acts on the entry selected at the press. */
  save(attendance?: unknown): void {
    if (this.busy) return;
    const entry = this.current;
    const absent = figureValue(attendance) === ABSENT;
    Keyboard.dismiss();
    this.busy = true;
    clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => {
      this.busy = false;
      if (this.isLocked(entry)) Toast.error(T.locked);
      else if (absent) this.askAbsent(entry);
      else this.savePresent(entry);
    }, SAVE_DELAY);
  }

  /** Stops a save pressed a moment ago; the screen is closing. */
  dispose(): void {
    clearTimeout(this.saveTimer);
    this.busy = false;
  }

  private askAbsent(entry: FeedbackEntry): void {
    Router.open('confirmDialog', {
      title: T.absentTitle,
      message: T.absentMessage,
      buttons: T.absentButtons,
      onClick: (index: number) => {
        if (index === 0) void this.send(entry, ABSENT);
      },
    });
  }

  private savePresent(entry: FeedbackEntry): void {
    const { feedback } = entry;
    if (feedback.comment === '') {
      Toast.error(T.noComment);
      return;
    }
    if (isStudent(entry) && SCORE_ROWS.some(({ field }) => feedback[field] === 0)) {
      Toast.error(T.noScores);
      return;
    }
    void this.send(entry, PRESENT);
  }

  private async send(entry: FeedbackEntry, classState: number): Promise<void> {
    if (this.busy || entry === PLACEHOLDER_ENTRY) return;
    this.busy = true;
    const { feedback } = entry;
    let reply: { id?: unknown } | null;
    try {
      reply = await HttpClient.request<{ id?: unknown } | null>(API.AddCourseFeedback, {
        course_id: this.courseKey,
        student_id: entry.student_id,
        classroom_score: feedback.classroom_score,
        task_score: feedback.task_score,
        study_score: feedback.study_score,
        comment: feedback.comment,
        class_state: classState,
      });
    } catch {
      this.busy = false;
      return;
    }
    this.busy = false;
    runInAction(() => {
      feedback.id = figureValue(reply?.id);
      entry.feedbacked = true;
      feedback.class_state = classState;
      if (classState === ABSENT) {
        for (const { field } of SCORE_ROWS) feedback[field] = 0;
        feedback.comment = T.absentComment;
      }
    });
    this.drafts.remove(entry.student_id);
    Toast.success(T.saved);
    RefreshSignalStore.mustRefresh();
  }

  private setComment(entry: FeedbackEntry, text: string): void {
    entry.feedback.comment = text;
  }
}

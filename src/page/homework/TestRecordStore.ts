import { makeAutoObservable, observable } from 'mobx';

import { API } from '../../frame/config/Api';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { recordsOf } from '../task/replyShape';
import type {
  AnswerEntryQuestion,
  AnswerEntryReply,
  AnswerEntryStudent,
  AnswerSheet,
  SheetEntry,
} from './answerEntryTypes';
import { enteredSheet, isHandedIn, sheetFor, tapLetter } from './answerSheet';
import { EntryTexts, HomeworkTimings } from './homeworkConstants';

/** What the screen does for the store: the list's reload, the bar, the question pane and the task detail. */
export interface TestRecordHost {
  /** Fetches the list again (it answers through `load`). */
  reloadList(): void;
  /** Shows the navigation buttons for the selected student. */
  showBar(canSend: boolean): void;
  scrollToTop(): void;
  /** Asks the open task detail, if any, to fetch again. */
  refreshTaskDetail(): void;
}

/** Answer entry: the students, the one selected, the sheet being entered, and the two sends. */
export class TestRecordStore {
  students: AnswerEntryStudent[] = [];
  questions: AnswerEntryQuestion[] = [];
  sheet: AnswerSheet = [];
  /** The position kept across reloads. */
  position = 0;
  loaded = false;
  /** From a send until the reload after it shows the new state. */
  busy = false;

  /** The student a send went through for, until the reload after it has fetched. */
  private reloadAfterSendFor: number | null = null;
  /** A send went through and the list has not been fetched since. */
  private awaitingReload = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly taskId: number | string | undefined,
    private readonly host: TestRecordHost,
  ) {
    makeAutoObservable<
      TestRecordStore,
      'reloadAfterSendFor' | 'awaitingReload' | 'timer' | 'closed' | 'host' | 'taskId'
    >(this, {
      students: observable.ref,
      questions: observable.ref,
      sheet: observable.ref,
      reloadAfterSendFor: false,
      awaitingReload: false,
      timer: false,
      closed: false,
      host: false,
      taskId: false,
    });
  }

  get selected(): AnswerEntryStudent | undefined {
    return this.loaded ? this.students[this.position] : undefined;
  }

  get canSend(): boolean {
    return Number(this.selected?.student_state) === 0;
  }

  /** A student who handed in is shown read-only. */
  get editable(): boolean {
    return this.selected !== undefined && !isHandedIn(this.selected);
  }

  /** Fetches the list; resolves with its students, every one on the one page. */
  async fetch(): Promise<AnswerEntryStudent[]> {
    const afterSendFor = this.reloadAfterSendFor;
    this.reloadAfterSendFor = null;
    const clearsBusy = this.awaitingReload;
    this.awaitingReload = false;
    try {
      const reply = await HttpClient.request<AnswerEntryReply | null>(API.getCourseStudentList, {
        task_id: this.taskId,
      });
      this.apply(reply, afterSendFor);
    } finally {
      if (clearsBusy) this.setBusy(false);
    }
    return this.students;
  }

  select(index: number): void {
    this.show(index, true);
  }

  setEntry(questionIndex: number, entry: SheetEntry): void {
    const sheet = [...this.sheet];
    sheet[questionIndex] = entry;
    this.sheet = sheet;
  }

  tap(questionIndex: number, letter: string, sub = 0): void {
    const entry = this.sheet[questionIndex];
    if (entry && this.editable) this.setEntry(questionIndex, tapLetter(entry, letter, sub));
  }

  /** A photo uploaded for a question of that student's sheet; the sheet may have changed meanwhile. */
  addPhoto(studentId: number, questionIndex: number, url: string): void {
    const entry = this.sheet[questionIndex];
    if (entry?.kind !== 'photo' || !this.editable || this.selected?.student_id !== studentId) return;
    this.setEntry(questionIndex, { ...entry, img: [...entry.img, url] });
  }

  removePhoto(questionIndex: number, photo: number): void {
    const entry = this.sheet[questionIndex];
    if (entry?.kind === 'photo')
      this.setEntry(questionIndex, { ...entry, img: entry.img.filter((_, i) => i !== photo) });
  }

  setAccuracy(questionIndex: number, tenths: number): void {
    const entry = this.sheet[questionIndex];
    if (entry?.kind === 'photo') this.setEntry(questionIndex, { ...entry, accuracy: Math.round(tenths) * 10 });
  }

  /** "提交": sends the entered sheet of the selected student. */
  onRight(): void {
    const student = this.sendable();
    if (!student) return;
    const built = enteredSheet(this.taskId, student.student_id, this.questions, this.sheet);
    if ('error' in built) {
      Toast.error(built.error);
      return;
    }
    this.send(student, HttpClient.request(API.doCourseTask, { json_data: JSON.stringify(built.sheet) }));
  }

  /** "交白卷": hands in a blank paper for the selected student. */
  onRightSecond(): void {
    const student = this.sendable();
    if (!student) return;
    this.send(
      student,
      HttpClient.request(API.SubmitEmptyTask, { task_id: this.taskId, student_id: student.student_id }),
    );
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }

  /** The selected student when a send may start now; with none at all the teacher is told. */
  private sendable(): AnswerEntryStudent | undefined {
    const student = this.selected;
    if (!student) {
      Toast.error(EntryTexts.noStudent);
      return undefined;
    }
    return this.busy || !this.canSend ? undefined : student;
  }

  private send(student: AnswerEntryStudent, request: Promise<unknown>): void {
    this.busy = true;
    request.then(
      () => this.sent(student.student_id),
      () => this.setBusy(false),
    );
  }

  private sent(studentId: number): void {
    this.awaitingReload = true;
    RefreshSignalStore.mustRefresh();
    this.host.refreshTaskDetail();
    if (this.closed) return;
    this.timer = setTimeout(() => {
      if (this.closed) return;
      this.reloadAfterSendFor = studentId;
      this.host.reloadList();
    }, HomeworkTimings.entryReload);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private apply(reply: AnswerEntryReply | null, afterSendFor: number | null): void {
    const shownId = this.selected?.student_id;
    const shownSheet = this.sheet;
    this.students = recordsOf<AnswerEntryStudent>(reply?.student);
    this.questions = recordsOf<AnswerEntryQuestion>(reply?.questions);
    this.loaded = true;
    if (this.students.length === 0) {
      this.position = 0;
      this.sheet = [];
      this.host.showBar(false);
      return;
    }
    // Fewer students than the kept position: the last one is selected.
    const index = Math.min(this.position, this.students.length - 1);
    const sameStudent = this.students[index].student_id === shownId;
    const keepsSheet = afterSendFor !== null && sameStudent && shownId !== afterSendFor;
    this.show(index, !keepsSheet);
    if (keepsSheet) this.sheet = shownSheet;
  }

  private show(index: number, rebuild: boolean): void {
    const student = this.students[index];
    if (!student) return;
    this.position = index;
    this.host.showBar(this.canSend);
    if (!rebuild) return;
    this.sheet = sheetFor(student, this.questions);
    this.host.scrollToTop();
  }
}

import { makeAutoObservable, observable } from 'mobx';

import { API } from '../../frame/config/Api';
import { emitTestStatusChange } from '../../frame/events/appEvents';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { DrawingBoard } from '../../frame/native/DrawingBoard';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { withResizeSuffix } from '../../frame/util/pictureSize';
import { isRecord, numberOf, recordsOf, textOf } from '../task/replyShape';
import { CorrectionTexts, MarkInput, PictureWidth, TaskTypeCode } from './homeworkConstants';
import type { QuestionStudentRow, StudentAnswerRecord } from './homeworkTypes';
import type { VoiceClip, VoiceSetReply, VoiceUploadOptions } from './voiceTypes';

const WEB_ADDRESS = /^https?:\/\//i;

/** Whether a picture address can be loaded from the service: anything else shows the placeholder. */
export function isWebPicture(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url.trim());
}

/** The value sent for a mark input in tenths (0 wrong, 1 to 9 part, 10 right); none for anything else. */
export function markValueOf(input: number): number | undefined {
  return Number.isInteger(input) && input >= 0 && input <= 10 ? input * 10 : undefined;
}

/** Where the part-mark slider starts for a mark: its tenths, truncated toward zero. */
export function sliderValueOf(mark: number): number {
  return Math.trunc(mark / 10) || 0;
}

/** The next turn of the picture: a quarter on, and from 360 on to 90. */
export function nextRotation(degree: number): number {
  return degree === 360 ? 90 : degree + 90;
}

/** A clip as the dialog takes it: `url` and `time`, from `voice_url` and `voice_time` where those are all it has. */
export function voiceClipOf(clip: Record<string, unknown>): VoiceClip {
  const url = textOf(clip.url) || textOf(clip.voice_url);
  const time = numberOf(clip.time) ?? numberOf(clip.voice_time) ?? 0;
  return { ...(clip as Partial<VoiceClip>), url, time };
}

/** Picture addresses by index; a list sent as JSON text is read, a lone address is a list of one. */
function pictureList(value: unknown): string[] {
  let list = value;
  if (typeof list === 'string') {
    const text = list.trim();
    if (text.startsWith('[')) {
      try {
        list = JSON.parse(text);
      } catch {
        list = [];
      }
    } else {
      list = text ? [text] : [];
    }
  }
  return Array.isArray(list) ? list.map((url) => textOf(url).trim()) : [];
}

/** The row merged with the service's answer (the answer's fields count), read field by field; none for an odd reply. */
export function answerRecordOf(
  row: QuestionStudentRow,
  reply: unknown,
  taskId: number,
  testNumber: number,
): StudentAnswerRecord | undefined {
  if (!isRecord(reply)) return undefined;
  const merged: Record<string, unknown> = { ...row, ...reply };
  const voice = isRecord(merged.voice) ? merged.voice : undefined;
  return {
    student_id: numberOf(merged.student_id) ?? 0,
    student_name: textOf(merged.student_name),
    answer_accuracy: numberOf(merged.answer_accuracy) ?? -1,
    is_answered: numberOf(merged.is_answered) ?? 0,
    student_answer: pictureList(merged.student_answer),
    teacher_answer: pictureList(merged.teacher_answer),
    voice: voice ? { id: numberOf(voice.id) ?? 0, list: recordsOf(voice.list).map(voiceClipOf) } : undefined,
    task_id: numberOf(merged.task_id) ?? taskId,
    test_number: numberOf(merged.test_number) ?? testNumber,
    task_type: numberOf(merged.task_type),
  };
}

/** One student's answer to the question, with its mark, pictures and voice comments. */
export class StudentCorrection {
  studentName: string;
  studentTestState: number;
  currImageIndex = 0;
  currImageRotateDegree = 0;
  isAnswered: boolean;
  teacherAnswers: string[];
  studentAnswers: string[];
  voices: VoiceClip[];
  voiceId: number;
  studentId: number;
  taskId: number;
  testNumber: number;
  task_type: number | undefined;
  /** A mark is being saved; every press waits for it. */
  saving = false;
  private readonly onAnswerTypeChange: (accuracy: number) => void;

  constructor(record: StudentAnswerRecord, onAnswerTypeChange: (accuracy: number) => void) {
    this.studentName = record.student_name;
    this.studentTestState = record.answer_accuracy;
    this.isAnswered = record.is_answered === 1;
    this.teacherAnswers = record.teacher_answer;
    this.studentAnswers = record.student_answer;
    this.voices = record.voice?.list ?? [];
    this.voiceId = record.voice?.id ?? 0;
    this.studentId = record.student_id;
    this.taskId = record.task_id;
    this.testNumber = record.test_number;
    this.task_type = record.task_type ? record.task_type : undefined;
    this.onAnswerTypeChange = onAnswerTypeChange;
    makeAutoObservable<StudentCorrection, 'onAnswerTypeChange'>(this, {
      onAnswerTypeChange: false,
      studentAnswers: false,
      voices: false,
      voiceId: false,
    });
  }

  /** For each student picture the teacher's corrected one where there is one, else the student's. */
  get imagePaths(): string[] {
    return this.studentAnswers.map((student, i) => this.teacherAnswers[i] || student);
  }

  changeImageIndex(index: number): void {
    if (index < 0 || index >= this.studentAnswers.length) return;
    this.currImageIndex = index;
    this.currImageRotateDegree = 0;
  }

  /** Turns the picture shown; the turn is the view's only, never sent and never given to the board. */
  rotate(): void {
    if (!this.isAnswered) {
      Toast.error(CorrectionTexts.notAnswered);
      return;
    }
    this.currImageRotateDegree = nextRotation(this.currImageRotateDegree);
  }

  /** Input 0 wrong, 10 right, 1 to 9 a part mark in tenths, -2 opens the part-mark slider. */
  updateStudentTestState(input: number): void {
    if (this.saving) return;
    if (!this.isAnswered) {
      Toast.error(CorrectionTexts.notAnsweredMark);
      return;
    }
    if (input === MarkInput.slider) {
      this.openSlider();
      return;
    }
    const value = markValueOf(input);
    if (value === undefined) return;
    this.saving = true;
    HttpClient.request(API.SetStudentTestState, {
      student_id: this.studentId,
      task_id: this.taskId,
      test_number: this.testNumber,
      answer_accuracy: value,
    }).then(
      () => this.markSaved(value),
      () => this.markRefused(),
    );
  }

  /** A mark shows only once the service took it; then everyone who follows marks hears of it. */
  private markSaved(value: number): void {
    this.saving = false;
    this.studentTestState = value;
    this.onAnswerTypeChange(value);
    emitTestStatusChange();
    RefreshSignalStore.mustRefresh();
    // A lesson's task: the lesson-push screens reload.
    if (this.task_type === TaskTypeCode.lessonTask) {
      Session.refreshZelkIndex = true;
      Session.refreshZelkList = true;
      Session.refreshZelkInfo = true;
    }
  }

  private markRefused(): void {
    this.saving = false;
    Toast.error(CorrectionTexts.markFailed);
  }

  private openSlider(): void {
    Router.open('sliderView', {
      value: sliderValueOf(this.studentTestState),
      onCancel: () => Router.pop(),
      onSure: (value: number) => {
        Router.pop();
        this.updateStudentTestState(value);
      },
    });
  }

  /** Opens the voice comments of this answer; allowed whether or not the student answered. */
  updateStudentTestVoices(): void {
    const uploadOptions: VoiceUploadOptions = {
      task_id: this.taskId,
      test_number: this.testNumber,
      student_id: this.studentId,
      voice_type: 1,
      voice_id: this.voiceId,
    };
    Router.open('audioDialog', {
      voiceList: this.voices.map((clip) => ({ ...clip })),
      uploadOptions,
      submitSuccess: (reply: VoiceSetReply) => this.voicesSaved(reply),
    });
  }

  /** The saved set becomes the one the next opening starts from. */
  voicesSaved(reply: VoiceSetReply): void {
    if (!isRecord(reply)) return;
    this.voices = recordsOf(reply.voice_list).map(voiceClipOf);
    this.voiceId = numberOf(reply.id) ?? this.voiceId;
  }

  /** Draws on the picture shown. The picture, its index and this record are the ones of the moment it opens. */
  showBoard(): void {
    if (!this.isAnswered) {
      Toast.error(CorrectionTexts.notAnswered);
      return;
    }
    const index = this.currImageIndex;
    const student = this.studentAnswers[index];
    if (!isWebPicture(student)) return;
    const teacher = this.teacherAnswers[index];
    DrawingBoard.openBoard({
      studentImagePath: withResizeSuffix(student, PictureWidth.board),
      teacherImagePath: isWebPicture(teacher) ? withResizeSuffix(teacher, PictureWidth.board) : '',
      uploadUrl: HttpClient._initUrl(API.UploadImg.url, { access_token: Session.access_token ?? '' }),
    }).then(
      (url) => this.submitDrawing(index, url),
      () => undefined,
    );
  }

  private submitDrawing(index: number, url: unknown): void {
    if (!isWebPicture(url)) {
      Toast.error(CorrectionTexts.boardFailed);
      return;
    }
    HttpClient.request(API.SubmitTeacherAnswer, {
      student_id: this.studentId,
      task_id: this.taskId,
      test_number: this.testNumber,
      index,
      result: url,
    }).then(
      () => this.drawingSaved(index, url),
      () => Toast.error(CorrectionTexts.boardFailed),
    );
  }

  private drawingSaved(index: number, url: string): void {
    Toast.success(CorrectionTexts.boardSaved);
    const corrected = [...this.teacherAnswers];
    while (corrected.length <= index) corrected.push('');
    corrected[index] = url;
    this.teacherAnswers = corrected;
  }
}

export interface CorrectionInit {
  studentArr: QuestionStudentRow[];
  studentIndex: number;
  taskId: number;
  testNumber: number;
  onAnswerTypeChange: (studentIndex: number, accuracy: number) => void;
}

/** The students of one question, the position corrected and the record shown there. */
export class CorrectionStore {
  studentArr: QuestionStudentRow[] = [];
  studentIndex = 0;
  studentItem: StudentCorrection | undefined = undefined;
  taskId = 0;
  testNumber = 0;
  onAnswerTypeChange: (studentIndex: number, accuracy: number) => void = () => undefined;
  /** A load is on its way: the record shown is not yet the one of the position. */
  waiting = false;
  /** The position the record shown was loaded for. */
  private shownIndex: number | undefined = undefined;
  /** Loads sent so far; a reply applies only while its load is the newest. */
  private loads = 0;

  constructor() {
    makeAutoObservable<CorrectionStore, 'loads'>(this, {
      onAnswerTypeChange: false,
      studentArr: observable.ref,
      loads: false,
    });
  }

  get studentNum(): number {
    return this.studentArr.length;
  }

  get canPrev(): boolean {
    return this.studentIndex !== 0;
  }

  get canNext(): boolean {
    return this.studentIndex !== this.studentNum - 1;
  }

  /** The record of the position once it has arrived: marks, pictures, the board and voice act on it only. */
  get current(): StudentCorrection | undefined {
    return this.waiting ? undefined : this.studentItem;
  }

  init({ studentArr, studentIndex, taskId, testNumber, onAnswerTypeChange }: CorrectionInit): void {
    this.studentArr = studentArr;
    this.studentIndex = Math.min(Math.max(0, studentIndex), Math.max(0, studentArr.length - 1));
    this.taskId = taskId;
    this.testNumber = testNumber;
    this.onAnswerTypeChange = onAnswerTypeChange;
    this.load(this.studentIndex);
  }

  correctNext(): void {
    if (this.studentIndex + 1 >= this.studentNum) return;
    this.studentIndex += 1;
    this.load(this.studentIndex);
  }

  correctPrev(): void {
    if (this.studentIndex <= 0) return;
    this.studentIndex -= 1;
    this.load(this.studentIndex);
  }

  private load(index: number): void {
    const row = this.studentArr[index];
    if (!row) return;
    const load = ++this.loads;
    this.waiting = true;
    HttpClient.request(API.GetStudentTestAnswer, {
      student_id: row.student_id,
      task_id: this.taskId,
      test_number: this.testNumber,
    }).then(
      (reply) => this.loaded(load, index, row, reply),
      () => this.loadFailed(load),
    );
  }

  private loaded(load: number, index: number, row: QuestionStudentRow, reply: unknown): void {
    if (load !== this.loads) return;
    const record = answerRecordOf(row, reply, this.taskId, this.testNumber);
    if (!record) {
      Toast.error(CorrectionTexts.answerUnreadable);
      this.loadFailed(load);
      return;
    }
    // The record reports its own position, whatever the position is by the time a mark is saved.
    this.studentItem = new StudentCorrection(record, (accuracy) => this.onAnswerTypeChange(index, accuracy));
    this.shownIndex = index;
    this.waiting = false;
  }

  /** The position goes back to the record shown, so position, name and the student marked agree. */
  private loadFailed(load: number): void {
    if (load !== this.loads) return;
    this.waiting = false;
    if (this.shownIndex !== undefined) this.studentIndex = this.shownIndex;
  }
}

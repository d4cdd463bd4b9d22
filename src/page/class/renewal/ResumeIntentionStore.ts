import { makeAutoObservable, observable, runInAction } from 'mobx';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { type SpeechEvent, SpeechEventType } from '../../../frame/native/SpeechToText';
import { StringUtil } from '../../../frame/util/StringUtil';
import {
  FIRST_REASONED_RENEWAL,
  NO_RENEWAL,
  REASON_MAX_LENGTH,
  REASON_MIN_LENGTH,
  RENEWAL_OPTIONS,
  type RenewalCountField,
  RenewalTexts,
  VoiceStatus,
} from '../classConstants';
import { recordsOf, textOf } from '../classRoles';
import { VoiceToTextBridge } from './VoiceToTextBridge';

/** One student row of the list reply, as it comes. */
export type RenewalRow = Record<string, unknown>;

/** One student of the screen: every field of its row, with the choice and reasons kept on the phone. */
export interface RenewalStudent {
  [field: string]: unknown;
  student_id: unknown;
  user_name: string;
  img_url: string;
  /** The saved choice: 0 none, 1 to 4 for A to D. */
  renew: number;
  /** The pending choice; equal to `renew` when nothing is pending. */
  renewTmp: number;
  /** The reason being edited (what the editor shows). */
  memo: string;
  /** The reason the service has. */
  savedMemo: string;
  /** A web picture of the student, or undefined for the default one. */
  readonly avatar: string | undefined;
}

interface RenewalListReply {
  A?: unknown;
  B?: unknown;
  C?: unknown;
  D?: unknown;
  data?: unknown;
}

const WEB_PICTURE = /^https?:\/\//i;

/** Characters as the teacher counts them: an emoji is one. */
export function charLength(text: string): number {
  return [...text].length;
}

/** A saved choice as a number; anything but the codes 1 to 4 (text included) counts as none. */
export function renewOf(value: unknown): number {
  const code = Number(value);
  return RENEWAL_OPTIONS.some((o) => o.value === code) ? code : NO_RENEWAL;
}

/** A count of the reply as a number; missing or broken counts are 0. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export function isReasoned(renew: number): boolean {
  return renew >= FIRST_REASONED_RENEWAL;
}

/** The reason with dictated text joined on: a new sentence on its own line, ended with "。". */
export function joinDictation(memo: string, dictated: string): string {
  if (dictated === '') return memo;
  const lead = memo === '' ? '' : memo.endsWith('。') ? `${memo}\n` : `${memo}。\n`;
  return `${lead}${dictated}。`;
}

export function makeRenewalStudent(row: RenewalRow): RenewalStudent {
  const renew = renewOf(row.renew);
  const memo = textOf(row.memo);
  return observable({
    ...row,
    student_id: row.student_id,
    user_name: textOf(row.user_name),
    img_url: textOf(row.img_url),
    renew,
    renewTmp: renew,
    memo,
    savedMemo: memo,
    get avatar(): string | undefined {
      return WEB_PICTURE.test(this.img_url) ? this.img_url : undefined;
    },
  });
}

const NO_STUDENT: RenewalStudent = Object.freeze({
  student_id: undefined,
  user_name: '',
  img_url: '',
  renew: NO_RENEWAL,
  renewTmp: NO_RENEWAL,
  memo: '',
  savedMemo: '',
  avatar: undefined,
});

function countField(renew: number): RenewalCountField | undefined {
  return RENEWAL_OPTIONS.find((o) => o.value === renew)?.numField;
}

/** What a choice press led to. */
export type ChoiceOutcome = 'refused' | 'saving' | 'pending';

/**
 * The renewal choices of one class's students, and the dictation of the selected student's reason.
 * Made by the screen and dropped with it.
 */
export class ResumeIntentionStore {
  list: RenewalStudent[] = [];
  selectedIndex = 0;
  /** Students per choice; undefined until the list has loaded. */
  aNum: number | undefined = undefined;
  bNum: number | undefined = undefined;
  cNum: number | undefined = undefined;
  dNum: number | undefined = undefined;
  readonly inputMaxLength = REASON_MAX_LENGTH;
  voiceStatus: number = VoiceStatus.Idle;
  voice2Text = '';
  /** A save is on its way; further saves wait for its reply. */
  saving = false;

  constructor(
    readonly classNumber: string,
    /** An ended class: nothing can be changed. */
    readonly ended = false,
  ) {
    makeAutoObservable(this, { classNumber: false, ended: false, inputMaxLength: false });
  }

  get selectedItem(): RenewalStudent {
    return this.list[this.selectedIndex] ?? NO_STUDENT;
  }

  get voiceStatusText(): string {
    return this.voiceStatus === VoiceStatus.Idle ? '' : RenewalTexts.dictating;
  }

  get memoText(): string {
    return joinDictation(this.selectedItem.memo, this.voice2Text);
  }

  async getStudentResumeIntentionList(): Promise<void> {
    let reply: RenewalListReply | null;
    try {
      reply = await HttpClient.request<RenewalListReply | null>(API.GetStudentResumeIntentionList, {
        class_number: this.classNumber,
      });
    } catch {
      return;
    }
    const rows = recordsOf<RenewalRow>(reply?.data);
    runInAction(() => {
      this.aNum = countOf(reply?.A);
      this.bNum = countOf(reply?.B);
      this.cNum = countOf(reply?.C);
      this.dNum = countOf(reply?.D);
      this.list = rows.map(makeRenewalStudent);
      this.selectedIndex = 0;
    });
  }

  /** The press on one choice of the selected student. */
  chooseRenewal(renew: number): ChoiceOutcome {
    if (this.ended) {
      Toast.error(RenewalTexts.ended);
      return 'refused';
    }
    if (!this.list[this.selectedIndex] || this.saving) return 'refused';
    this.setItemRenewTmp(renew);
    if (isReasoned(renew)) return 'pending';
    void this.saveStudentResumeIntention(renew);
    return 'saving';
  }

  /**
   * Saves a choice of the selected student. The saved choice again settles a pending one without a
   * request, unless its reason was edited: then the new reason goes out with the same choice.
   */
  async saveStudentResumeIntention(renew: number, memo = ''): Promise<void> {
    const student = this.list[this.selectedIndex];
    if (!student || this.saving) return;
    if (this.ended) {
      Toast.error(RenewalTexts.ended);
      return;
    }
    const reasoned = isReasoned(renew);
    const sameChoice = renew === student.renew;
    if (sameChoice && (!reasoned || memo === student.savedMemo)) {
      student.renewTmp = renew;
      return;
    }
    if (reasoned && charLength(StringUtil.removeTheSpace(memo)) < REASON_MIN_LENGTH) {
      Toast.error(RenewalTexts.reasonTooShort);
      return;
    }
    const sent = reasoned ? memo : '';
    this.saving = true;
    try {
      await HttpClient.request(API.SaveStudentResumeIntention, {
        class_number: this.classNumber,
        student_id: student.student_id as string | number,
        renew,
        memo: sent,
      });
    } catch {
      runInAction(() => {
        this.saving = false;
      });
      return;
    }
    runInAction(() => {
      this.saving = false;
      if (!sameChoice) this.moveCount(student.renew, renew);
      student.renew = renew;
      student.renewTmp = renew;
      student.memo = sent;
      student.savedMemo = sent;
    });
    Toast.success(RenewalTexts.saved);
  }

  private moveCount(from: number, to: number): void {
    const old = countField(from);
    const next = countField(to);
    if (old) this[old] = (this[old] ?? 0) - 1;
    if (next) this[next] = (this[next] ?? 0) + 1;
  }

  setSelected(index: number): void {
    const current = this.list[this.selectedIndex];
    if (current && current.renewTmp !== current.renew) {
      Toast.error(RenewalTexts.saveFirst);
      return;
    }
    this.selectedIndex = index;
    this.voiceStatus = VoiceStatus.Idle;
    this.voice2Text = '';
  }

  setItemRenewTmp(renew: number): void {
    const student = this.list[this.selectedIndex];
    if (student) student.renewTmp = renew;
  }

  /** Takes the edited reason while it is within the limit; a longer text is ignored. */
  setItemMemo(text: string): void {
    const student = this.list[this.selectedIndex];
    if (student && charLength(text) <= REASON_MAX_LENGTH) student.memo = text;
  }

  startVoice2Text(): void {
    if (charLength(this.memoText) > REASON_MAX_LENGTH) {
      Toast.error(RenewalTexts.overLimit);
      return;
    }
    this.voiceStatus = VoiceStatus.Started;
    this.voice2Text = '';
    VoiceToTextBridge.start();
  }

  /** Joins what was dictated into the reason (within the limit) and stops the recogniser. */
  stopVoice2Text(): void {
    const student = this.list[this.selectedIndex];
    if (student && this.voice2Text !== '') student.memo = StringUtil.limitText(this.memoText, REASON_MAX_LENGTH);
    this.voice2Text = '';
    this.voiceStatus = VoiceStatus.Idle;
    VoiceToTextBridge.stop();
  }

  updateVoice2Text(event: SpeechEvent): void {
    const type = Number(event?.type);
    if (type === SpeechEventType.Recognised) {
      if (this.voiceStatus === VoiceStatus.Idle) return;
      this.voiceStatus = VoiceStatus.Receiving;
      this.voice2Text = textOf(event.text);
      if (charLength(this.memoText) > REASON_MAX_LENGTH) this.stopVoice2Text();
    } else if (type === SpeechEventType.Ended) {
      this.stopVoice2Text();
    }
  }
}

import { StringUtil } from '../../../frame/util/StringUtil';
import { isRecord } from '../replyShape';
import { wholeNumber } from './basketEntry';
import { DETAIL_TYPE_LABELS, DetailSizes } from './questionConstants';
import type { QuestionRecord, SubQuestionRecord, VoiceClip, VoiceExplanation } from './QuestionRecord';

/** The detail's parameters that name the question. */
export interface DetailKeyParams {
  cloudSubjectId?: number | string;
  cloudTestId?: number | string;
  taskId?: number | string;
  test_number?: number | string;
}

/** Set: present and not 0 (nor its text). */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false;

/** Homework mode when both the task and the question number are set. */
export function isHomeworkMode(params: DetailKeyParams): boolean {
  return isSet(params.taskId) && isSet(params.test_number);
}

export interface BankKey {
  subject: number;
  test: number;
}

export const bankKeyOf = (params: DetailKeyParams): BankKey => ({
  subject: wholeNumber(params.cloudSubjectId),
  test: wholeNumber(params.cloudTestId),
});

export const sameBankKey = (a: BankKey, b: BankKey) => a.subject === b.subject && a.test === b.test;

/** Cloze and reading questions show their sub-questions as tags. */
export const hasSubQuestionTags = (testType: number) => testType === 4 || testType === 5;

export const detailTypeLabel = (testType: number) => DETAIL_TYPE_LABELS[testType] ?? '';

export const EMPTY_EXPLANATION: VoiceExplanation = { type: 2, voice: [], id: 0 };

/** A record field that must be an object; anything else (missing, a list, text) is none. */
export function objectOf<T extends object>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** The entries of a list field; anything else is an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => isRecord(v)) : [];
}

/**
 * The explanation a voice list gives: a non-empty list its last entry of type 2, a single
 * explanation (as kept after an upload) itself, anything else none.
 */
export function explanationOf(source: unknown, acceptSingle = false): VoiceExplanation | null {
  if (Array.isArray(source)) {
    const own = source.filter((v): v is VoiceExplanation => isRecord(v) && wholeNumber(v.type) === 2);
    return own.length > 0 ? own[own.length - 1] : null;
  }
  if (acceptSingle && isRecord(source)) return source as VoiceExplanation;
  return null;
}

/** The sub-question on show: the one at `index`, or the first when a question has fewer. */
export function selectedSubIndex(record: QuestionRecord, index: number): number {
  const count = listOf(record.material_from).length;
  return index >= 0 && index < count ? index : 0;
}

/** The explanation a homework reply brings: the record's own, or for types 4 and 5 its selected sub-question's. */
export function replyExplanation(record: QuestionRecord, testType: number, subIndex: number): VoiceExplanation {
  const source = hasSubQuestionTags(testType)
    ? listOf<SubQuestionRecord>(record.material_from)[selectedSubIndex(record, subIndex)]?.voice_list
    : record.voice_list;
  return explanationOf(source) ?? EMPTY_EXPLANATION;
}

/** The explanation a tag tap shows. */
export function subQuestionExplanation(sub: SubQuestionRecord | undefined): VoiceExplanation {
  return explanationOf(sub?.voice_list, true) ?? EMPTY_EXPLANATION;
}

export const clipsOf = (explanation: VoiceExplanation): VoiceClip[] => listOf<VoiceClip>(explanation.voice);

/** A clip's address: `url`, else `voice_url`. */
export function clipAddress(clip: VoiceClip): string {
  const url = typeof clip.url === 'string' && clip.url !== '' ? clip.url : clip.voice_url;
  return typeof url === 'string' ? url : '';
}

/** A clip's length in seconds: `time`, else `voice_time`; either may come as text. */
export function clipSeconds(clip: VoiceClip): number {
  const time = clip.time as unknown;
  const value = time === undefined || time === null || time === '' ? clip.voice_time : time;
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}

/** 75 wide, and 30 more per minute of clip. */
export const bubbleWidth = (seconds: number) => DetailSizes.bubbleBase + (seconds / 60) * DetailSizes.bubblePerMinute;

/** The explanation an `UpdateVoice` reply describes. */
export function uploadedExplanation(reply: unknown): VoiceExplanation {
  const r = objectOf<{ id?: unknown; voice_list?: unknown }>(reply) ?? {};
  const voice = listOf<{ voice_time?: number; voice_url?: string }>(r.voice_list).map((v) => ({
    time: v.voice_time,
    url: v.voice_url,
  }));
  return { id: wholeNumber(r.id), voice, type: 2 };
}

export const hasText = (value: unknown): value is string => typeof value === 'string' && !StringUtil.isEmpty(value);

/** Numbered sub-solutions: each sub-item with a solution, under its own position from 1. */
export function subSolutions(record: QuestionRecord): { number: number; html: string }[] {
  return listOf<SubQuestionRecord>(record.material_from).flatMap((sub, i) =>
    hasText(sub.solution) ? [{ number: i + 1, html: sub.solution }] : [],
  );
}

/** Whether the "解析" row shows below the options of a type 1 to 3 question. */
export function showsSolutionRow(record: QuestionRecord, types: unknown): boolean {
  return hasText(record.solution) || subSolutions(record).length > 0 || wholeNumber(types) === 1;
}

/** Whether the "批改解答题" bar shows. */
export const showsCorrectButton = (types: unknown, testType: number, fullScreen: boolean) =>
  wholeNumber(types) === 1 && testType === 3 && !fullScreen;

/** Whether the voice button shows on the "解析" row. */
export const showsVoiceButton = (types: unknown, secondaryRole: number) =>
  wholeNumber(types) === 1 && secondaryRole !== 1;

/** The error report's parameters for the question on show, under the type it shows as. */
export const errorReportParams = (record: QuestionRecord, testType: number) => ({
  info: { cloud_data: record, test_type: testType },
});

/** The collection picker's parameters: the question on show, to be filed under the type it shows as. */
export const collectParams = (record: QuestionRecord, testType: number) => ({
  meSeletedArr: [
    {
      cloud_subject_id: wholeNumber(record.cloud_subject_id),
      cloud_test_id: wholeNumber(record.cloud_test_id),
      test_type: testType,
    },
  ],
});

/** Explanation videos load only over http(s). */
export const isWebMedia = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s"'<>\\]+$/i.test(url.trim());

/** A deep copy of parameters as plain data: callbacks and other non-data fall away. */
export function plainData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainData).filter((v) => v !== undefined);
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      const copy = plainData(v);
      if (copy !== undefined) out[k] = copy;
    }
    return out;
  }
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value;
  return undefined;
}

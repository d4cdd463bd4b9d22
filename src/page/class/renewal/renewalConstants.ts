/** Choices, limits, texts and looks of the renewal intentions screen. */

export type RenewalCountField = 'aNum' | 'bNum' | 'cNum' | 'dNum';

export interface RenewalOption {
  readonly op: 'A' | 'B' | 'C' | 'D';
  /** The `renew` code saved for this choice. */
  readonly value: 1 | 2 | 3 | 4;
  readonly text: string;
  readonly numField: RenewalCountField;
}

/** The fixed choices, in the order they show. */
export const RENEWAL_OPTIONS: readonly RenewalOption[] = [
  { op: 'A', value: 1, text: '已经连报', numField: 'aNum' },
  { op: 'B', value: 2, text: '肯定会续', numField: 'bNum' },
  { op: 'C', value: 3, text: '可能会续', numField: 'cNum' },
  { op: 'D', value: 4, text: '不会续班', numField: 'dNum' },
];

/** `renew` of a student without a saved choice. */
export const NO_RENEWAL = 0;
/** Choices from this code on (C and D) are saved only with a reason. */
export const FIRST_REASONED_RENEWAL = 3;
export const REASON_MIN_LENGTH = 2;
export const REASON_MAX_LENGTH = 500;

/** Milliseconds after a C or D press before the reason editor is scrolled into view. */
export const SCROLL_TO_EDITOR_DELAY = 200;

/** `voiceStatus` of a dictation. */
export const VoiceStatus = { Idle: 0, Started: 1, Receiving: 2 } as const;

export const RenewalTexts = {
  prompt: '请选择:',
  ended: '已结课班级不可编辑!',
  reasonTooShort: '原因不能少于2个字符',
  saved: '编辑成功！',
  saveFirst: '请先保存当前学生状态',
  dictating: '语音转文字中。。。',
  overLimit: `已超出${REASON_MAX_LENGTH}`,
  placeholder: `请填写原因，不超${REASON_MAX_LENGTH}过字`,
  save: '保存',
  talk: '按住说话',
  reason: '原因',
} as const;

export const RenewalLooks = {
  columnWidth: 80,
  avatarSize: 45,
  badgeSize: 14,
  barWidth: 3,
  barHeight: 20,
  choiceHeight: 46,
  editorHeight: 280,
  micSize: 40,
  saveHeight: 44,
  maskColor: 'rgba(0, 0, 0, 0.92)',
  countOnFilled: 'rgba(255, 255, 255, 0.75)',
  dictatedText: '#DDDDDD',
  statusText: '#8C8C8C',
} as const;

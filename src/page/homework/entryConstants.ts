import { Colors } from '../../frame/ui/theme';

/** Texts of the voice comment dialog. */
export const VoiceTexts = {
  holdToRecord: '按住录音',
  recording: '正在录音',
  releaseToCancel: '松开取消录音',
  releaseToEnd: '松开结束录音',
  limitReached: '最多可录制3段语音',
  cancel: '取消',
  send: '发送',
  remaining: (left: number) => `还可录制${left}段语音`,
  tooShort: '录音时间太短',
  playFailed: '语音播放异常',
  nothingToSend: '至少录制一条语音',
  saveFailed: '保存语音失败',
  deleteClip: '删除',
  clip: (index: number, seconds: number) => `第${index}段语音，${seconds}秒`,
} as const;

/** Clips one set may hold, and the longest clip in seconds. */
export const VoiceLimits = { maxClips: 3, maxSeconds: 60 } as const;

export const VoiceColors = {
  shade: 'rgba(0,0,0,0.4)',
  messageBox: 'rgba(0,0,0,0.65)',
  bubble: '#EAF2FF',
  header: Colors.text,
} as const;

/** Texts of answer entry for students. */
export const EntryTexts = {
  submit: '提交',
  /** The homework mode's right title starts with a blank. */
  submitTitle: ' 提交',
  blankPaper: '交白卷',
  measureTitle: '堂测录分',
  noStudent: '没有学生，无法提交',
  uploaded: '上传成功，若未显示结果请',
  alreadyHandedIn: '学生已提交，请勿重复上传',
  single: (n: number) => `第${n}题（单选）`,
  multiple: (n: number) => `第${n}题（多选）`,
  question: (n: number) => `第${n}题`,
  sub: (k: number) => `(${k})`,
  accuracy: '正确率',
  takePhoto: '拍照',
  pickPhoto: '选择图片',
  cancel: '取消',
  addPhoto: '添加图片',
  deletePhoto: '删除图片',
  photo: (n: number) => `第${n}题的图片`,
  handedIn: '已提交',
  placeholder: '123222',
} as const;

export const EntryTiming = {
  /** After a send the list reloads this much later, when the service shows the new state. */
  reloadMills: 2000,
} as const;

export const EntrySizes = {
  listWidth: 110,
  avatar: 36,
  tick: 14,
  letter: 36,
  thumb: 70,
  /** Width the photos are asked for at. */
  thumbPictureWidth: 100,
  photoFileName: 'headImg.jpg',
} as const;

export const EntryColors = {
  trackRest: '#E5E5E5',
  letterBorder: '#D0D0D0',
  activeBar: Colors.primary,
} as const;

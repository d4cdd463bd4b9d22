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

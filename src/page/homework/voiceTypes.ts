import type { VoiceFormat } from '../../frame/native/voiceRecorderTypes';

/** One voice clip of a set: saved before (its address) or recorded in the dialog (its file and text). */
export interface VoiceClip {
  /** The saved clip's address, or the recorded clip's local path (its blob address in a browser). */
  url: string;
  /** Length in whole seconds. */
  time: number;
  /** Only on clips recorded in the dialog: the whole file as base64 text. */
  base64Str?: string;
  /** Only on clips recorded in the dialog: the file's format. */
  formatType?: VoiceFormat;
  /** The service's own names of a saved clip's address and length, kept beside `url` and `time`. */
  voice_url?: string;
  voice_time?: number;
}

/** What a voice set belongs to. */
export interface VoiceUploadOptions {
  /** The existing set; 0 when there is none yet. */
  voice_id: number;
  /** The student of a comment on an answer; 0 for a question explanation. */
  student_id: number;
  task_id: number;
  test_number: number;
  /** 1 a comment on one student's answer, 2 the teacher's explanation of the question. */
  voice_type: 1 | 2;
  /** The sub-question an explanation belongs to. */
  sub_test_id?: number | string;
}

/** One element of the `files` sent with `UpdateVoice`. */
export type VoiceUploadFile =
  { voice_file: string; voice_time: number } | { voice_file: string; format_type: VoiceFormat; voice_time: number };

/** The `UpdateVoice` reply: the saved set. */
export interface VoiceSetReply {
  id: number;
  voice_list: { voice_url: string; voice_time: number }[];
}

export interface AudioDialogParams {
  voiceList?: readonly VoiceClip[];
  uploadOptions: VoiceUploadOptions;
  submitSuccess?: (reply: VoiceSetReply) => void;
}

export enum RecordState {
  DEFAULT = 'DEFAULT',
  /** Recorder ready, finger down, not recording yet. */
  START_RECORD = 'START_RECORD',
  RECORDING = 'RECORDING',
  /** The set holds as many clips as it may. */
  UN_RECORD = 'UN_RECORD',
  /** The recorder failed; shown as idle. */
  ERROR = 'ERROR',
}

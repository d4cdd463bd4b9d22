import type { Params } from '../../frame/http/HttpClient';
import type { VoiceClip, VoiceUploadFile, VoiceUploadOptions } from './voiceTypes';

/**
 * The `files` of a set, in clip order: a clip recorded here travels as its file's text with its
 * format, a clip saved before as its address. A recorded clip is told by its text, not by an
 * address containing "http": a browser's recording lives at a "blob:http…" address.
 */
export function voiceUploadFiles(clips: readonly VoiceClip[]): VoiceUploadFile[] {
  return clips.map((clip) =>
    clip.base64Str !== undefined
      ? { voice_file: clip.base64Str, format_type: clip.formatType ?? 'aac', voice_time: clip.time }
      : { voice_file: clip.url, voice_time: clip.time },
  );
}

const hasSubTest = (id: VoiceUploadOptions['sub_test_id']) =>
  id !== undefined && id !== null && String(id).trim() !== '' && Number(id) !== 0;

/** The `UpdateVoice` fields in the service's order; `sub_test_id` only for a sub-question. */
export function updateVoiceParams(options: VoiceUploadOptions, files: readonly VoiceUploadFile[]): Params {
  const params: Params = {
    id: options.voice_id ?? 0,
    student_id: options.student_id ?? 0,
    task_id: options.task_id,
    test_number: options.test_number,
    voice_type: options.voice_type,
    files: JSON.stringify(files),
  };
  if (hasSubTest(options.sub_test_id)) params.sub_test_id = options.sub_test_id;
  return params;
}

import { ok, required, requiredNumber, ServiceError, text, type FieldValue } from '../core';
import type { EntryQuestion, EntryStudent, EntryTask, VoiceSet } from '../data/answerEntry';
import { FILES_PATH } from '../data/sample';
import type { Routes } from '../Service';
import type { ServiceState } from '../state';

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
const OPTION_KEYS = ['options_a', 'options_b', 'options_c', 'options_d', 'options_e', 'options_f'] as const;
const MAX_CLIPS = 3;
const MAX_CLIP_SECONDS = 60;

function letterOptions(options: EntryQuestion['content'] | undefined): string[] {
  return LETTERS.filter((_, i) => (options?.[OPTION_KEYS[i]] ?? '') !== '');
}

function entryTask(
  state: ServiceState,
  fields: Record<string, FieldValue>,
  teacherId: number,
  name = 'task_id',
): EntryTask {
  const id = requiredNumber(fields, name);
  const task = state.answerEntry.tasks.find((t) => t.task_id === id);
  if (!task || task.teacher_id !== teacherId) throw new ServiceError(1501, '作业不存在');
  return task;
}

function entryStudent(task: EntryTask, id: unknown): EntryStudent {
  const found = task.students.find((s) => s.student_id === Number(id));
  if (!found) throw new ServiceError(1502, '学生不存在');
  if (found.student_state !== 0) throw new ServiceError(1503, '学生已提交，请勿重复上传');
  return found;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const bad = (what: string): never => {
  throw new ServiceError(1001, `参数json_data错误：${what}`);
};

/** Checks one entered answer as the service does and gives the element it keeps for the student. */
function keptAnswer(question: EntryQuestion, entered: Record<string, unknown>, position: number): unknown {
  const where = `第${position}题`;
  if (Number(entered.test_type) !== question.test_type || Number(entered.test_number) !== question.test_number) {
    bad(`${where}不符`);
  }
  const keys = Object.keys(entered);
  const answer = entered.answer;
  const letters = letterOptions(question.content);
  switch (question.test_type) {
    case 1:
      if (typeof answer !== 'string' || (answer !== '' && !letters.includes(answer))) bad(`${where}答案`);
      return { answer };
    case 2: {
      if (typeof answer !== 'string') return bad(`${where}答案`);
      const chosen = answer === '' ? [] : answer.split(',');
      const sorted = [...new Set(chosen)].sort();
      if (chosen.some((l) => !letters.includes(l)) || sorted.join(',') !== answer) bad(`${where}答案`);
      return { answer: chosen };
    }
    case 3: {
      const accuracy = entered.answer_accuracy;
      if (typeof answer !== 'string' || typeof accuracy !== 'number') return bad(`${where}答案`);
      if (!Number.isInteger(accuracy) || accuracy < 0 || accuracy > 100 || accuracy % 10 !== 0) bad(`${where}正确率`);
      const img = answer === '' ? [] : answer.split(',');
      if (img.some((url) => !/^https?:\/\//.test(url))) bad(`${where}图片`);
      if (img.length === 0 && accuracy !== 0) bad(`${where}缺少图片`);
      return { img, answer_accuracy: accuracy };
    }
    case 4:
    case 5: {
      const subs = question.sub ?? [];
      if (!Array.isArray(answer) || answer.length > subs.length) return bad(`${where}答案`);
      answer.forEach((letter, k) => {
        if (letter !== null && !(typeof letter === 'string' && letterOptions(subs[k]).includes(letter))) {
          bad(`${where}第${k + 1}小题`);
        }
      });
      return { sub: answer.map((letter) => ({ student_answer: letter ?? '' })) };
    }
    default:
      if (keys.includes('answer')) bad(`${where}不应有答案`);
      return {};
  }
}

function parseSheet(json: string): { task_id: unknown; student_id: unknown; test_list: unknown } {
  try {
    const sheet: unknown = JSON.parse(json);
    if (sheet && typeof sheet === 'object' && !Array.isArray(sheet)) return sheet as ReturnType<typeof parseSheet>;
  } catch {
    // Answered below.
  }
  return bad('格式');
}

/** The bytes of a base64 clip and its type, when they are a file of the named format. */
function voiceFile(base64: string, format: string): { bytes: Uint8Array; type: string; extension: string } {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw new ServiceError(1001, '语音内容错误');
  const bytes = new Uint8Array(Buffer.from(base64, 'base64'));
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  const adts = bytes[0] === 0xff && (bytes[1] & 0xf6) === 0xf0;
  const mp4 = ascii(4, 8) === 'ftyp';
  const kinds: Record<string, { matches: boolean; type: string; extension: string }> = {
    aac: { matches: adts || mp4, type: adts ? 'audio/aac' : 'audio/mp4', extension: adts ? 'aac' : 'm4a' },
    webm: { matches: ascii(0, 4) === '\x1a\x45\xdf\xa3', type: 'audio/webm', extension: 'webm' },
    ogg: { matches: ascii(0, 4) === 'OggS', type: 'audio/ogg', extension: 'ogg' },
    mp4: { matches: mp4, type: 'audio/mp4', extension: 'm4a' },
  };
  const kind = kinds[format];
  if (!kind) throw new ServiceError(1001, '语音格式错误');
  if (!kind.matches) throw new ServiceError(1001, '语音内容与格式不符');
  return { bytes, type: kind.type, extension: kind.extension };
}

function parseFiles(json: string): Record<string, unknown>[] {
  let files: unknown;
  try {
    files = JSON.parse(json);
  } catch {
    throw new ServiceError(1001, '参数files错误');
  }
  if (!Array.isArray(files) || files.length > MAX_CLIPS || files.some((f) => !f || typeof f !== 'object')) {
    throw new ServiceError(1001, '参数files错误');
  }
  return files as Record<string, unknown>[];
}

/** Keeps one clip of a set: a saved address as it is, a new file under the stand-in's files. */
function keptClip(state: ServiceState, file: Record<string, unknown>): VoiceSet['clips'][number] {
  const time = file.voice_time;
  if (typeof time !== 'number' || !Number.isInteger(time) || time < 1 || time > MAX_CLIP_SECONDS) {
    throw new ServiceError(1001, '语音时长错误');
  }
  const voice = file.voice_file;
  if (typeof voice !== 'string' || voice === '') throw new ServiceError(1001, '语音内容错误');
  if (file.format_type === undefined) {
    if (!/^https?:\/\//.test(voice)) throw new ServiceError(1001, '语音地址错误');
    return { voice_url: voice, voice_time: time };
  }
  const kept = voiceFile(voice, String(file.format_type));
  const name = `voice-${state.nextId++}.${kept.extension}`;
  state.account.uploads.push({ sentName: name, name, type: kept.type, bytes: kept.bytes });
  return { voice_url: `${state.publicRoot}${FILES_PATH}${name}`, voice_time: time };
}

export const answerEntryRoutes: Routes = {
  'teacher/class_course/student_list': ({ fields, state, teacherId }) => {
    const task = entryTask(state, fields, teacherId);
    return ok({
      student: copy(task.students),
      questions: copy(task.questions),
    });
  },

  'teacher/class_course/task_release': ({ fields, state, teacherId }) => {
    const sheet = parseSheet(required(fields, 'json_data'));
    const task = entryTask(state, { task_id: String(sheet.task_id ?? '') }, teacherId);
    const target = entryStudent(task, sheet.student_id);
    const list = sheet.test_list;
    if (!Array.isArray(list) || list.length !== task.questions.length) return bad('题目数量');
    const kept = task.questions.map((question, i) => {
      const entered: unknown = list[i];
      if (!entered || typeof entered !== 'object') return bad(`第${i + 1}题`);
      return keptAnswer(question, entered as Record<string, unknown>, i + 1);
    });
    target.student_state = 1;
    target.status = 1;
    target.student_answer = kept;
    return ok(null);
  },

  'teacher/task/submit_task': ({ fields, state, teacherId }) => {
    const task = entryTask(state, fields, teacherId);
    const target = entryStudent(task, requiredNumber(fields, 'student_id'));
    target.student_state = 1;
    target.status = 2;
    target.student_answer = [];
    return ok(null);
  },

  'teacher/test/voice': ({ fields, state }) => {
    const voiceType = Number(required(fields, 'voice_type'));
    if (voiceType !== 1 && voiceType !== 2) throw new ServiceError(1001, '参数voice_type错误');
    const taskId = requiredNumber(fields, 'task_id');
    const testNumber = requiredNumber(fields, 'test_number');
    const studentId = requiredNumber(fields, 'student_id');
    if (voiceType === 1 && studentId === 0) throw new ServiceError(1001, '参数student_id错误');
    const id = requiredNumber(fields, 'id');
    const subTestId = text(fields, 'sub_test_id') ?? '';
    const clips = parseFiles(required(fields, 'files')).map((file) => keptClip(state, file));
    const sets = state.answerEntry.voiceSets;
    let set = id ? sets.find((s) => s.id === id) : undefined;
    if (!set) {
      // A set of other sample data (a saved comment) is taken over under its own id.
      set = {
        id: id || state.answerEntry.nextVoiceSetId++,
        voice_type: voiceType,
        task_id: taskId,
        test_number: testNumber,
        student_id: studentId,
        sub_test_id: subTestId,
        clips: [],
      };
      sets.push(set);
    }
    set.clips = clips;
    return ok({ id: set.id, voice_list: clips.map((c) => ({ ...c })) });
  },
};

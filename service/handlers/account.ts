/*
 * Answers the account requests: login, codes sent to a phone, password changes, the teacher's own
 * record, picture uploads, feedback and notices. Each route first checks its fields, then reads or
 * changes the shared `ServiceState`, and wraps its result with `ok`. A failed check mostly throws
 * a `ServiceError`, which leaves the handler before anything is stored, so checks have to stay
 * ahead of the changes. Their order also decides which error code a request with several flaws
 * gets. A password reset depends on an earlier request having recorded a code for the same number.
 */
import { Config } from '../../src/frame/config/Config';
import {
  fail,
  file,
  ok,
  pageOf,
  required,
  requiredNumber,
  ServiceError,
  text,
  type FieldValue,
  type UploadedFile,
} from '../core';
import { SAMPLE_CODE } from '../data/account';
import { FILES_PATH, type SampleTeacher } from '../data/sample';
import { pictureKind } from '../pictures';
import { uploadFault } from './coursePictures';
import type { Routes } from '../Service';
import { issueToken, type ServiceState } from '../state';

/**
 * Turns the id of a signed-in teacher into the record itself, not a copy, so handlers change the
 * state by writing to it. An id without a teacher is answered like an expired login.
 */
export function teacherById(state: ServiceState, id: number): SampleTeacher {
  const teacher = state.teachers.find((t) => t.teacher_id === id);
  if (!teacher) throw new ServiceError(3001, '登录已失效，请重新登录');
  return teacher;
}

/** The `getUserInfo` record of a teacher, as the service builds it. */
export function userInfoOf(teacher: SampleTeacher, token: string): Record<string, unknown> {
  // Takes the id and password out by name; any field later added to `SampleTeacher` is sent unless
  // it is listed here too.
  const { teacher_id: _id, password: _password, ...visible } = teacher;
  return { ...visible, access_token: token, expires_in: 7200 };
}

const PHONE = /^1\d{10}$/;
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 15;
const MAX_NAME = 10;
const MAX_FEEDBACK = 200;
// Pictographs and the joiners and selectors that build emoji sequences.
const EMOJI = /[\p{Extended_Pictographic}\u200D\uFE0F]/u;

/** A field that must be sent, though it may be empty text (a push id not known yet). */
function present(fields: Record<string, FieldValue>, name: string): string {
  const v = text(fields, name);
  if (v === undefined) throw new ServiceError(1001, `缺少参数${name}`);
  return v;
}

/** A field that carries the JSON text of a record, as the device facts of a login do. */
function jsonRecord(fields: Record<string, FieldValue>, name: string): void {
  let value: unknown;
  try {
    // A missing field throws inside this `try` as well, so it ends in the same "wrong parameter"
    // error as text that does not parse.
    value = JSON.parse(present(fields, name));
  } catch {
    value = undefined;
  }
  // `typeof` gives 'object' for null and arrays too, so both need their own test: `{}` passes,
  // `[]`, `null` and `1` do not.
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new ServiceError(1001, `参数${name}错误`);
}

function oneOf(fields: Record<string, FieldValue>, name: string, allowed: readonly string[]): string {
  // The comparison is on text, so '01' is not taken for '1'.
  const v = required(fields, name);
  if (!allowed.includes(v)) throw new ServiceError(1001, `参数${name}错误`);
  return v;
}

function checkPlatformKey(fields: Record<string, FieldValue>): void {
  if (required(fields, 'platform_key') !== Config.platformKey) throw new ServiceError(1002, '平台标识错误');
}

function phoneOf(fields: Record<string, FieldValue>): string {
  const mobile = required(fields, 'mobile');
  if (!PHONE.test(mobile)) throw new ServiceError(1003, '手机号格式错误');
  return mobile;
}

function checkNewPassword(fields: Record<string, FieldValue>): string {
  const next = required(fields, 'new_password');
  const again = required(fields, 'password');
  // Spreading counts code points, so a character outside the basic plane counts once, where
  // `length` would count two. The length is checked before the repetition: 'abc' against 'abd'
  // gives 1104, not 1105.
  if ([...next].length < MIN_PASSWORD || [...next].length > MAX_PASSWORD)
    throw new ServiceError(1104, '密码长度应为6-15位');
  if (next !== again) throw new ServiceError(1105, '两次密码不一致');
  return next;
}

function teacherByMobile(state: ServiceState, mobile: string): SampleTeacher | undefined {
  return state.teachers.find((t) => t.mobile === mobile);
}

/** Every session of a teacher ends, as after a password change. */
function endSessionsOf(state: ServiceState, teacherId: number): void {
  // Walks a copy of the token-to-teacher entries, so deleting from `state.sessions` does not
  // disturb the loop.
  for (const [token, owner] of [...state.sessions]) if (owner === teacherId) state.sessions.delete(token);
}

/**
 * Accepts 1 to 10 code points without outer spaces, control characters or anything `EMOJI`
 * matches, which includes signs such as ©.
 */
function validName(name: string): boolean {
  const chars = [...name];
  return (
    chars.length >= 1 &&
    chars.length <= MAX_NAME &&
    name.trim() === name &&
    !EMOJI.test(name) &&
    !/[\u0000-\u001F\u007F]/.test(name)
  );
}

/**
 * Keeps an uploaded picture and names the address it is served at. Bytes that are no picture
 * are refused, as the real service does; a part without contents (the in-process transport of
 * the Jest tests) is kept by its name alone.
 */
function keepPicture(state: ServiceState, picture: UploadedFile): string {
  // Stands only when the part has no contents; otherwise the kind read from the bytes replaces it,
  // whatever name or type the sender gave.
  let kind = { type: 'image/jpeg', extension: 'jpg' };
  if (picture.bytes) {
    const read = pictureKind(picture.bytes);
    if (!read) throw new ServiceError(1001, '上传的文件不是图片');
    kind = read;
  }
  // The number comes from the state's running counter, so the same picture sent twice gets two
  // addresses. A refused picture never gets here and uses up no number.
  const name = `upload-${state.nextId++}.${kind.extension}`;
  state.account.uploads.push({ sentName: picture.name, name, type: kind.type, bytes: picture.bytes });
  return `${state.publicRoot}${FILES_PATH}${name}`;
}

function saveInfo(state: ServiceState, teacher: SampleTeacher, field: string, changed: string): void {
  switch (field) {
    case 'img_url':
      if (!/^(https?:\/\/|data:image\/)/.test(changed)) throw new ServiceError(1001, '参数changed错误');
      teacher.img_url = changed;
      return;
    case 'user_name':
      if (!validName(changed)) throw new ServiceError(1201, '姓名不合法');
      teacher.user_name = changed;
      return;
    case 'sex':
      if (changed !== '1' && changed !== '2') throw new ServiceError(1001, '参数changed错误');
      teacher.sex = Number(changed);
      return;
    case 'birthday_time': {
      // Unix seconds, with a day's room beyond the present. The pattern allows a minus sign for
      // births before 1970 but no fraction.
      const latest = Math.floor(Date.now() / 1000) + 24 * 3600;
      if (!/^-?\d+$/.test(changed) || Number(changed) > latest) throw new ServiceError(1001, '参数changed错误');
      teacher.birthday_time = Number(changed);
      return;
    }
    case 'grade_subject': {
      const match = /^(\d+),(\d+)$/.exec(changed);
      // For '2,5' this finds the group with `grade_type` 2, then subject 5 within that group; the
      // same subject listed only under another grade is refused.
      const group = match && state.account.subjects.find((g) => g.grade_type === Number(match[1]));
      const subject = group?.subject_list.find((s) => s.subject_id === Number(match?.[2]));
      if (!group || !subject) throw new ServiceError(1001, '参数changed错误');
      // Grade and subject are written together, after both were found, so a refused pair leaves
      // the old one whole.
      teacher.grade = { grade_name: group.grade_name, grade_type: group.grade_type };
      teacher.subject = { subject_name: subject.subject_name, subject_id: subject.subject_id };
      return;
    }
    default:
      throw new ServiceError(1001, '参数field错误');
  }
}

export const accountRoutes: Routes = {
  'auth/login': ({ fields, state }) => {
    const mobile = required(fields, 'mobile');
    const password = required(fields, 'password');
    oneOf(fields, 'client_type', ['1', '2']);
    oneOf(fields, 'customer_type', ['1']);
    present(fields, 'device_id');
    jsonRecord(fields, 'info');
    const teacher = state.teachers.find((t) => t.mobile === mobile && t.password === password);
    // An unknown number and a wrong password get the same answer. Malformed fields were already
    // refused above, even when the password is wrong too.
    if (!teacher) return fail(3000, '账号或密码不正确');
    return ok({ access_token: issueToken(state, teacher.teacher_id), expires_in: 7200 });
  },
  'auth/user/info': ({ fields, state, teacherId }) =>
    ok(userInfoOf(teacherById(state, teacherId), String(fields.access_token))),

  'auth/check_phone_num': ({ fields, state }) => {
    const mobile = required(fields, 'mobile');
    oneOf(fields, 'client_type', ['1']);
    return ok({ status: teacherByMobile(state, mobile) ? 1 : 0 });
  },
  'auth/send_phone_code': ({ fields, state }) => {
    const mobile = phoneOf(fields);
    const sendType = Number(oneOf(fields, 'send_type', ['1', '2']));
    checkPlatformKey(fields);
    const known = !!teacherByMobile(state, mobile);
    // Stays 0 for send type 1, which does not read `send_way`. Type 1 needs a number without an
    // account, type 2 one that has an account.
    let sendWay = 0;
    if (sendType === 2) {
      sendWay = Number(oneOf(fields, 'send_way', ['1', '2']));
      if (!known) throw new ServiceError(1102, '该手机号尚未注册');
    } else if (known) {
      throw new ServiceError(1103, '手机号码已存在');
    }
    state.account.codes.push({ mobile, code: SAMPLE_CODE, send_type: sendType, send_way: sendWay });
    return ok(null);
  },
  'auth/forget': ({ fields, state }) => {
    const mobile = phoneOf(fields);
    const code = required(fields, 'code');
    checkPlatformKey(fields);
    const next = checkNewPassword(fields);
    const teacher = teacherByMobile(state, mobile);
    if (!teacher) throw new ServiceError(1102, '该手机号尚未注册');
    // Only codes of type 2 sent to this number count, and of these only the latest: after two
    // requests the first code no longer fits unless both are equal.
    const sent = state.account.codes.filter((c) => c.mobile === mobile && c.send_type === 2);
    if (sent.length === 0 || sent[sent.length - 1].code !== code) throw new ServiceError(1101, '验证码错误或已过期');
    teacher.password = next;
    endSessionsOf(state, teacher.teacher_id);
    return ok(null);
  },
  'auth/accountlist': ({ state }) => ok({ list: state.account.accounts }),

  'auth/user/update_password': ({ fields, state, teacherId }) => {
    const old = required(fields, 'old_password');
    checkPlatformKey(fields);
    // The new password is checked before the old one, so a new one that is too short gives 1104
    // even when the old one is wrong.
    const next = checkNewPassword(fields);
    const teacher = teacherById(state, teacherId);
    if (teacher.password !== old) throw new ServiceError(1015, '原密码错误');
    teacher.password = next;
    // This includes the session that made the request, so the client has to log in again after the
    // change.
    endSessionsOf(state, teacherId);
    return ok(null);
  },
  'auth/user/save_info': ({ fields, state, teacherId }) => {
    const field = required(fields, 'field');
    // May be empty text; `saveInfo` then refuses it under the rule of the field concerned.
    const changed = present(fields, 'changed');
    saveInfo(state, teacherById(state, teacherId), field, changed);
    return ok(null);
  },
  'base/upload/upload_image': ({ fields, query, state }) => {
    // Comes before the checks of the fields: a fault reported here is the reply, and no picture is
    // kept.
    const fault = uploadFault(state);
    if (fault) return fault;
    const picture = file(fields, 'file');
    if (!picture) throw new ServiceError(1001, '缺少参数file');
    if (query.access_token !== undefined) {
      // The direct form: the token in the address, the picture the only part.
      if (Object.keys(fields).some((name) => name !== 'file')) throw new ServiceError(1001, '参数错误');
    } else if (text(fields, 'upload') !== 'true') throw new ServiceError(1001, '参数upload错误');
    return ok({ url: keepPicture(state, picture) });
  },
  'base/feedback': ({ fields, state, teacherId }) => {
    const clientType = oneOf(fields, 'client_type', ['1']);
    const content = required(fields, 'content');
    if ([...content].length > MAX_FEEDBACK) throw new ServiceError(1001, '反馈内容过长');
    state.account.feedbacks.push({ teacher_id: teacherId, content, client_type: clientType });
    return ok(null);
  },
  'base/notice': ({ fields, state }) => {
    const page = requiredNumber(fields, 'page');
    const size = requiredNumber(fields, 'page_size');
    const rows = state.account.notices;
    // `total` counts all notices, not those on the page, so a client can tell whether more pages
    // follow.
    return ok({ data: pageOf(rows, page, size), total: rows.length });
  },
  'base/subject': ({ state }) => ok(state.account.subjects),
};

import { CODE_LENGTH, FEEDBACK_MIN_LENGTH, PASSWORD_MIN_LENGTH } from './accountConstants';

/** Exactly 11 characters: "1" followed by ten digits. */
function isPhoneNumber(text: string): boolean {
  return /^1[0-9]{10}$/.test(text);
}

/** Characters as a teacher counts them: an emoji is one, not two. */
function charCount(text: string): number {
  return [...text].length;
}

type Rule = [failed: boolean, message: string];

/** The message of the first failing rule, or null when every rule passes. */
function firstFailure(rules: Rule[]): string | null {
  const hit = rules.find(([failed]) => failed);
  return hit ? hit[1] : null;
}

// Nothing is trimmed in these checks: a blank counts as a character.
const empty = (text: string) => text.length === 0;
const short = (text: string, min: number) => charCount(text) < min;

export function loginFailure(form: { agreed: boolean; mobile: string; password: string }): string | null {
  return firstFailure([
    [!form.agreed, '请阅读并同意用户协议后登录！'],
    [empty(form.mobile), '手机号不可以为空'],
    [empty(form.password), '密码不能为空'],
    [!isPhoneNumber(form.mobile), '错误的手机号'],
    [short(form.password, PASSWORD_MIN_LENGTH), '错误的密码'],
  ]);
}

export function resetFailure(form: {
  mobile: string;
  code: string;
  newPassword: string;
  password: string;
}): string | null {
  return firstFailure([
    [empty(form.mobile), '手机号不能为空'],
    [empty(form.code), '验证码不能为空'],
    [empty(form.newPassword), '新密码不能为空'],
    [short(form.newPassword, PASSWORD_MIN_LENGTH), '新密码不能少于6位'],
    [empty(form.password), '确认密码不能为空'],
    [form.password !== form.newPassword, '两次密码不一致'],
    [!isPhoneNumber(form.mobile), '错误的手机号'],
    [charCount(form.code) !== CODE_LENGTH, '错误的验证码'],
  ]);
}

export function changeFailure(form: { oldPassword: string; newPassword: string; password: string }): string | null {
  return firstFailure([
    [empty(form.oldPassword), '原密码不能为空'],
    [short(form.oldPassword, PASSWORD_MIN_LENGTH), '原密码不能少于6位'],
    [empty(form.newPassword), '新密码不能为空'],
    [short(form.newPassword, PASSWORD_MIN_LENGTH), '新密码不能少于6位'],
    [empty(form.password), '确认密码不能为空'],
    [form.password !== form.newPassword, '两次密码不一致'],
  ]);
}

/** Before a reset code is asked for. */
export function resetCodeFailure(mobile: string): string | null {
  return firstFailure([
    [empty(mobile), '手机号不能为空'],
    [!isPhoneNumber(mobile), '错误的手机号'],
  ]);
}

/** Before a registration code is asked for: an empty field is just a wrong number here. */
export function registerCodeFailure(mobile: string): string | null {
  return isPhoneNumber(mobile) ? null : '错误的手机号';
}

export function feedbackFailure(content: string): string | null {
  return firstFailure([
    [empty(content), '请输入意见反馈'],
    [short(content, FEEDBACK_MIN_LENGTH), '反馈内容最少5个字符'],
  ]);
}

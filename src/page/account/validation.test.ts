/*
 * Feeds whole forms to the account checks and compares the one message that comes back, null
 * meaning the form may be sent. Because only the first failing rule speaks, the order of the rules
 * is part of what is tested: some rows break two rules at once to show which one wins.
 */
import { changeFailure, feedbackFailure, loginFailure, registerCodeFailure, resetFailure } from './validation';

describe('login checks, in their order', () => {
  // Passes every rule; most rows spread it and spoil one field, so the message can be traced to
  // that field.
  const good = { agreed: true, mobile: '13800138000', password: 'teach123' };
  test.each([
    [
      'everything empty and the box unticked',
      { agreed: false, mobile: '', password: '' },
      '请阅读并同意用户协议后登录！',
    ],
    ['the box unticked, all else right', { ...good, agreed: false }, '请阅读并同意用户协议后登录！'],
    ['no phone', { ...good, mobile: '' }, '手机号不可以为空'],
    ['no password (phone malformed too)', { ...good, mobile: '123', password: '' }, '密码不能为空'],
    ['10 digits', { ...good, mobile: '1380013800' }, '错误的手机号'],
    ['11 digits not starting with 1', { ...good, mobile: '23800138000' }, '错误的手机号'],
    ['a blank inside the number', { ...good, mobile: '1380013800 ' }, '错误的手机号'],
    ['full-width digits', { ...good, mobile: '１３８００１３８０００' }, '错误的手机号'],
    ['a 5-character password', { ...good, password: 'abcde' }, '错误的密码'],
    ['six blanks count as a password', { ...good, password: '      ' }, null],
    ['all right', good, null],
  ])('%s', (_name, form, message) => {
    expect(loginFailure(form)).toBe(message);
  });
});

describe('reset checks, in their order', () => {
  // Reset compares the two passwords before it looks at the phone's form, so the row that breaks
  // both reports the differing confirmation.
  const good = { mobile: '13800138000', code: '246810', newPassword: 'abc123', password: 'abc123' };
  test.each([
    ['no phone', { ...good, mobile: '' }, '手机号不能为空'],
    ['no code', { ...good, code: '' }, '验证码不能为空'],
    ['no new password', { ...good, newPassword: '' }, '新密码不能为空'],
    ['a short new password', { ...good, newPassword: 'abc12', password: 'abc12' }, '新密码不能少于6位'],
    ['no confirmation', { ...good, password: '' }, '确认密码不能为空'],
    [
      'a malformed phone and a differing confirmation',
      { ...good, mobile: '2380013800', password: 'abc124' },
      '两次密码不一致',
    ],
    ['a malformed phone', { ...good, mobile: '2380013800' }, '错误的手机号'],
    ['a 5-digit code', { ...good, code: '24681' }, '错误的验证码'],
    ['all right', good, null],
  ])('%s', (_name, form, message) => {
    expect(resetFailure(form)).toBe(message);
  });
});

describe('change checks, in their order', () => {
  // An old password of five characters, "teach", already fails here, before the new one is looked
  // at.
  const good = { oldPassword: 'teach123', newPassword: 'abc123', password: 'abc123' };
  test.each([
    ['no old password', { ...good, oldPassword: '' }, '原密码不能为空'],
    ['a short old password', { ...good, oldPassword: 'teach' }, '原密码不能少于6位'],
    ['no new password', { ...good, newPassword: '' }, '新密码不能为空'],
    ['a short new password', { ...good, newPassword: 'abc', password: 'abc' }, '新密码不能少于6位'],
    ['no confirmation', { ...good, password: '' }, '确认密码不能为空'],
    ['a differing confirmation', { ...good, password: 'abc124' }, '两次密码不一致'],
    ['all right', good, null],
  ])('%s', (_name, form, message) => {
    expect(changeFailure(form)).toBe(message);
  });
});

// Unlike the login and reset checks, this one has no separate message for an empty field.
test('registration asks for a code only with a well-formed number, the empty field included', () => {
  expect(registerCodeFailure('')).toBe('错误的手机号');
  expect(registerCodeFailure('13900139000')).toBeNull();
});

// Four blanks are neither trimmed nor taken as empty: they count as four characters, one below the
// minimum of five. The %j in the title prints them in quotes, so the two blank-looking cases can
// be told apart.
test.each([
  ['', '请输入意见反馈'],
  ['四个字符', '反馈内容最少5个字符'],
  ['    ', '反馈内容最少5个字符'],
  ['五个字符了', null],
])('feedback %j', (content, message) => {
  expect(feedbackFailure(content)).toBe(message);
});

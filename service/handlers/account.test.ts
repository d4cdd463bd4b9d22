import { StandInService } from '../Service';

const service = new StandInService();
const code = (path: string, method: 'GET' | 'POST', fields: Record<string, string>) =>
  JSON.parse(service.handle({ method, path, fields }).body).err_code;

beforeEach(() => service.reset());

// Apart from the flaw its title names, each row sends what the route's earlier checks ask for. The
// first failing check decides the code, so a second flaw in a row could hide the one under test.
test.each([
  [
    'login with a wrong password',
    'auth/login',
    { mobile: '13800138000', password: 'x', client_type: '1', customer_type: '1', device_id: '', info: '{}' },
    3000,
  ],
  [
    'login with device facts that are not a JSON record',
    'auth/login',
    {
      mobile: '13800138000',
      password: 'teach123',
      client_type: '1',
      customer_type: '1',
      device_id: '',
      info: 'model=P',
    },
    1001,
  ],
  [
    'login without customer_type',
    'auth/login',
    { mobile: '13800138000', password: 'teach123', client_type: '1', device_id: '', info: '{}' },
    1001,
  ],
  [
    'a code without platform_key',
    'auth/send_phone_code',
    { mobile: '13800138000', send_type: '2', send_way: '1' },
    1001,
  ],
  [
    'a code with a wrong platform_key',
    'auth/send_phone_code',
    { mobile: '13800138000', send_type: '2', send_way: '1', platform_key: 'X' },
    1002,
  ],
  [
    'a reset code for a number without an account',
    'auth/send_phone_code',
    { mobile: '13900000000', send_type: '2', send_way: '1', platform_key: 'PKOL-RUPQPND' },
    1102,
  ],
  [
    'a reset without any code sent',
    'auth/forget',
    { mobile: '13800138000', code: '246810', password: 'abcdef', new_password: 'abcdef', platform_key: 'PKOL-RUPQPND' },
    1101,
  ],
])('%s', (_name, path, fields, expected) => {
  expect(code(path, 'POST', fields)).toBe(expected);
});

// The two name rows mark the limit: 11 characters give 1201, 10 are accepted with 0.
test.each([
  [
    'a wrong old password',
    'auth/user/update_password',
    { old_password: 'wrong12', new_password: 'abcdef', password: 'abcdef', platform_key: 'PKOL-RUPQPND' },
    1015,
  ],
  [
    'a change without platform_key',
    'auth/user/update_password',
    { old_password: 'teach123', new_password: 'abcdef', password: 'abcdef' },
    1001,
  ],
  ['a name with an emoji', 'auth/user/save_info', { field: 'user_name', changed: '王老师😀' }, 1201],
  ['a name of 11 characters', 'auth/user/save_info', { field: 'user_name', changed: '一二三四五六七八九十一' }, 1201],
  [
    'a birthday with a fraction of a second',
    'auth/user/save_info',
    { field: 'birthday_time', changed: '631152000.5' },
    1001,
  ],
  ['a sex other than 1 or 2', 'auth/user/save_info', { field: 'sex', changed: '0' }, 1001],
  ['a name of 10 characters', 'auth/user/save_info', { field: 'user_name', changed: '一二三四五六七八九十' }, 0],
])('signed in: %s', (_name, path, fields, expected) => {
  // Signing in has to happen inside the case, after the reset, and the token is then added to the
  // row's fields.
  const token = service.signIn();
  expect(code(path, 'POST', { ...fields, access_token: token })).toBe(expected);
});

describe('an uploaded picture', () => {
  // The token travels among the fields, not in the address, so the route also demands `upload` to
  // be 'true'.
  const upload = (bytes: number[]) =>
    JSON.parse(
      service.handle({
        method: 'POST',
        path: 'base/upload/upload_image',
        fields: {
          access_token: service.signIn(),
          upload: 'true',
          file: { name: 'headImg.jpg', type: 'multipart/form-data', size: bytes.length, bytes: Uint8Array.from(bytes) },
        },
      }).body,
    );
  // Sent under the name `headImg.jpg`, so the `.png` address and `image/png` type expected below
  // can only come from the bytes.
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];

  test('is kept and served, by its own type, at an address on the stand-in', () => {
    const reply = upload(PNG);
    expect(reply.err_code).toBe(0);
    expect(reply.data.url).toMatch(new RegExp(`^${service.publicRoot}files/upload-\\d+\\.png$`));
    const name = reply.data.url.slice(`${service.publicRoot}files/`.length);
    expect(service.picture(name)).toEqual({ type: 'image/png', bytes: Uint8Array.from(PNG) });
    // Uploads live in the service's state, so a reset makes the address unknown again.
    service.reset();
    expect(service.picture(name)).toBeUndefined();
  });

  test.each([
    ['text', [...Buffer.from('hello, not a picture')]],
    ['an SVG document', [...Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')]],
    ['an empty file', []],
  ])('that is %s is refused', (_name, bytes) => {
    // The empty file still carries a byte array, which is truthy even at length 0, so it is
    // examined and refused instead of being kept by name.
    expect(upload(bytes)).toMatchObject({ err_code: 1001, err_msg: '上传的文件不是图片' });
    expect(service.state.account.uploads).toEqual([]);
  });
});

import { maskSecrets, maskUrl } from './Log';

test('secrets are masked in logged records and addresses', () => {
  expect(maskSecrets({ mobile: '138', password: 'p', nested: { access_token: 't', new_password: 'n' } })).toEqual({
    mobile: '138',
    password: '***',
    nested: { access_token: '***', new_password: '***' },
  });
  expect(maskUrl('https://h/a?x=1&access_token=abc&password=p&y=2&code=1234&')).toBe(
    'https://h/a?x=1&access_token=***&password=***&y=2&code=***&',
  );
});

/*
 * Checks that secrets are masked in records and addresses, and that `devLog` writes masked,
 * shortened text only while logging is on. The console is spied on, so the written arguments can
 * be read back.
 */
import { devLog, maskSecrets, maskUrl, setDevLogging } from './Log';

test('secrets are masked in logged records and addresses', () => {
  expect(maskSecrets({ mobile: '138', password: 'p', nested: { access_token: 't', new_password: 'n' } })).toEqual({
    mobile: '138',
    password: '***',
    nested: { access_token: '***', new_password: '***' },
  });
  // Only the values of secret parameters change; the order, the other parameters and the trailing
  // `&` stay.
  expect(maskUrl('https://h/a?x=1&access_token=abc&password=p&y=2&code=1234&')).toBe(
    'https://h/a?x=1&access_token=***&password=***&y=2&code=***&',
  );
});

describe('devLog', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    // The switch is shared by the whole module, so it is put back for the tests that follow.
    setDevLogging(false);
  });

  test('writes masked, shortened values while logging is on', () => {
    setDevLogging(true);
    devLog('http', 'reply', { token: 't', note: 'x'.repeat(700) });
    expect(log).toHaveBeenCalledTimes(1);
    const [tag, label, record] = log.mock.calls[0] as string[];
    expect([tag, label]).toEqual(['[http]', 'reply']);
    expect(record).toContain('"token":"***"');
    expect(record).not.toContain('"t"');
    // The 700-character note pushes the record over the limit: 600 characters are kept and the
    // ellipsis makes 601.
    expect(record).toHaveLength(601);
    expect(record.endsWith('…')).toBe(true);
  });

  test('writes nothing once switched off', () => {
    setDevLogging(false);
    devLog('http', 'reply', { a: 1 });
    expect(log).not.toHaveBeenCalled();
  });
});

/*
 * Checks the promise wrapper with the native module absent and with a fake one placed in
 * `NativeModules`. The fake answers in each of the callback forms, so both reach the same resolve
 * or reject rule.
 */
import { NativeModules } from 'react-native';

import { DingTalkShare } from './DingTalkShare';

afterEach(() => {
  // The fake sits on a shared object and would otherwise remain for later tests.
  delete (NativeModules as Record<string, unknown>).DdShareModule;
});

test('without the native module DingTalk counts as not installed', async () => {
  await expect(DingTalkShare.isInstalled()).rejects.toMatchObject({ code: -1 });
});

test('code 0 completes, any other code rejects with {code, message}; either answer form is read', async () => {
  const shareUrl = jest.fn((_t, _i, _d, _u, callback) => callback({ code: 0, message: 'ok' }));
  // Code and message as separate arguments, where `shareUrl` above answers with one record.
  const shareImg = jest.fn((_t, _i, _d, _u, callback) => callback(7, '用户取消'));
  (NativeModules as Record<string, unknown>).DdShareModule = {
    isDDInstalled: (cb: (c: number) => void) => cb(0),
    shareUrl,
    shareImg,
  };

  await expect(DingTalkShare.isInstalled()).resolves.toBeUndefined();
  await expect(DingTalkShare.shareUrl('标题', 'https://img/1.png', '描述', 'https://share/1')).resolves.toBe('shared');
  expect(shareUrl.mock.calls[0].slice(0, 4)).toEqual(['标题', 'https://img/1.png', '描述', 'https://share/1']);
  await expect(DingTalkShare.shareImg('标题', 'https://img/1.png', '描述', 'https://img/1.png')).rejects.toEqual({
    code: 7,
    message: '用户取消',
  });
});

/*
 * Checks the browser side of sharing, where a share means copying an address to the clipboard.
 * Both modules are imported by their `.web` names, so the browser versions run whatever platform
 * the tests resolve to, and the clipboard is a mock whose answer each test sets.
 */
import * as Clipboard from 'expo-clipboard';

import { DingTalkShare } from './DingTalkShare.web';
import { missingAppTarget } from './standIns.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;
const link = { title: '报告', description: '综合报告', url: 'https://share.lumora-cloud.cn/#/index/1', imageUrl: '' };

const picture = 'https://img.lumora-cloud.cn/images/share.png';

beforeEach(() => setString.mockReset());

test('in a browser a link goes to the clipboard; a refusal is a failed share', async () => {
  const target = missingAppTarget();
  setString.mockResolvedValue(true);
  await expect(target.shareLink(link)).resolves.toBe('copied');
  expect(setString).toHaveBeenCalledWith(link.url);

  // False stands for a browser that refuses the copy; copyLink turns it into a rejection.
  setString.mockResolvedValue(false);
  await expect(target.shareLink(link)).rejects.toThrow();
});

test('a picture share copies the picture address, for QQ and WeChat as for DingTalk', async () => {
  setString.mockResolvedValue(true);
  await expect(missingAppTarget().sharePicture({ title: '123', description: '456', imageUrl: picture })).resolves.toBe(
    'copied',
  );
  await expect(DingTalkShare.shareImg('123', picture, '456', picture)).resolves.toBe('copied');
  // Exactly two copies, one per share, and both hold the picture's address.
  expect(setString.mock.calls).toEqual([[picture], [picture]]);

  setString.mockResolvedValue(false);
  await expect(DingTalkShare.shareImg('123', picture, '456', picture)).rejects.toMatchObject({ code: -1 });
});

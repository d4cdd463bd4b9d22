import * as Clipboard from 'expo-clipboard';

import { missingAppTarget } from './standIns.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;
const link = { title: '报告', description: '综合报告', url: 'https://share.lumora-cloud.cn/#/index/1', imageUrl: '' };

test('in a browser a link goes to the clipboard; a refusal is a failed share; a picture cannot be handed on', async () => {
  const target = missingAppTarget();
  setString.mockResolvedValue(true);
  await expect(target.shareLink(link)).resolves.toBe('copied');
  expect(setString).toHaveBeenCalledWith(link.url);

  setString.mockResolvedValue(false);
  await expect(target.shareLink(link)).rejects.toThrow();
  await expect(target.sharePicture({ title: '', description: '', imageUrl: 'https://img/1.png' })).resolves.toBe(
    'notInstalled',
  );
});

/*
 * Runs pickPictures against a spied gallery launcher: each test sets what the picker answers, then
 * checks the returned addresses, the toast or the launch itself. The toast state outlives a test,
 * so it is reset before each one, and the spies are restored afterwards.
 */
import * as ImagePicker from 'expo-image-picker';

import { toastState } from '../feedback/Toast';
import { pickPictures } from './pickPictures';

const asset = (n: number, extra: Partial<ImagePicker.ImagePickerAsset> = {}): ImagePicker.ImagePickerAsset => ({
  uri: `blob:http://localhost/${n}`,
  width: 800,
  height: 600,
  type: 'image',
  mimeType: 'image/jpeg',
  ...extra,
});
const picker = () => jest.spyOn(ImagePicker, 'launchImageLibraryAsync');

beforeEach(() => toastState.reset());
afterEach(() => jest.restoreAllMocks());

test('asks for several at most the limit, without cropping; a chooser that gives more is cut to it', async () => {
  // Seven pictures against a limit of 5: all seven pass the picture check, so the limit message
  // shows and the first five are kept.
  picker().mockResolvedValue({ canceled: false, assets: [1, 2, 3, 4, 5, 6, 7].map((n) => asset(n)) });
  await expect(pickPictures(5)).resolves.toEqual([1, 2, 3, 4, 5].map((n) => `blob:http://localhost/${n}`));
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 5, allowsEditing: false }),
  );
  expect(toastState.current?.text).toBe('最多可选5张图片');
});

test('files that are no pictures are left out, and the teacher is told', async () => {
  // Asset 2 falls out by its type, asset 3 by its MIME type although its type says image.
  picker().mockResolvedValue({
    canceled: false,
    assets: [asset(1), asset(2, { type: 'video', mimeType: 'video/mp4' }), asset(3, { mimeType: 'text/plain' })],
  });
  await expect(pickPictures(9)).resolves.toEqual(['blob:http://localhost/1']);
  expect(toastState.current).toMatchObject({ text: '所选文件不是图片，请选择一张图片', type: 'error' });
});

// The rows hold functions because a spy set while the table is built would be restored after the
// first test.
test.each([
  ['a cancelled pick', () => picker().mockResolvedValue({ canceled: true, assets: null })],
  ['a reply without assets', () => picker().mockResolvedValue({ canceled: false } as ImagePicker.ImagePickerResult)],
  ['a picker that fails', () => picker().mockRejectedValue(new Error('no gallery'))],
])('%s gives nothing', async (_what, arrange) => {
  arrange();
  await expect(pickPictures(3)).resolves.toEqual([]);
});

test('no room: the picker does not open', async () => {
  // A picture is ready, so an empty result can come only from the limit check ahead of the launch.
  picker().mockResolvedValue({ canceled: false, assets: [asset(1)] });
  await expect(pickPictures(0)).resolves.toEqual([]);
  expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
});

/*
 * Follows pickSquarePicture from the source choice through the launcher to the resize, with all
 * three replaced by mocks. By default the gallery is chosen and both launchers answer the same
 * cropped 900 × 900 picture; a test overrides just the step it is about. The resulting address
 * tells which path was taken: avatar-400.jpg comes from the resize, cropped.jpg straight from the
 * picker.
 */
import * as ImagePicker from 'expo-image-picker';

import { toastState } from '../feedback/Toast';
import { chooseSource } from './chooseSource';
import { pickSquarePicture } from './pickSquarePicture';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with mock. This one is read inside resize, when it already has its value.
 */
const mockResize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: (size: unknown) => {
        mockResize(size);
        return { renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///avatar-400.jpg' }) }) };
      },
    }),
  },
}));
jest.mock('./chooseSource', () => ({ chooseSource: jest.fn() }));

const picked = {
  canceled: false,
  assets: [{ uri: 'file:///cropped.jpg', width: 900, height: 900 }],
} as ImagePicker.ImagePickerResult;

beforeEach(() => {
  mockResize.mockClear();
  toastState.reset();
  jest.mocked(chooseSource).mockResolvedValue('library');
  jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue(picked);
  jest.spyOn(ImagePicker, 'launchCameraAsync').mockResolvedValue(picked);
});

// The launcher is looked up by a function because beforeEach swaps in the spy later; a direct
// reference here would be the unspied method.
test.each([
  ['library', () => ImagePicker.launchImageLibraryAsync],
  ['camera', () => ImagePicker.launchCameraAsync],
] as const)('from the %s the cropped square is resized to 400 × 400 before it is handed on', async (source, launch) => {
  jest.mocked(chooseSource).mockResolvedValue(source);
  await expect(pickSquarePicture()).resolves.toBe('file:///avatar-400.jpg');
  expect(mockResize).toHaveBeenCalledWith({ width: 400, height: 400 });
  expect(launch()).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }));
});

test('a picture that cannot be resized is still used; a cancelled pick or choice gives nothing', async () => {
  // The throw becomes a rejection of toSquareSize. It is no NotAPictureError, so the cropped
  // file's own address is returned.
  mockResize.mockImplementationOnce(() => {
    throw new Error('decoder');
  });
  await expect(pickSquarePicture()).resolves.toBe('file:///cropped.jpg');
  jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({ canceled: true, assets: null });
  await expect(pickSquarePicture()).resolves.toBeNull();
  jest.mocked(chooseSource).mockResolvedValue(null);
  // Forgets the calls of the two picks above, so the last check covers only the cancelled choice.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockClear();
  await expect(pickSquarePicture()).resolves.toBeNull();
  expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
});

test('a camera that cannot open says so', async () => {
  jest.mocked(chooseSource).mockResolvedValue('camera');
  jest.spyOn(ImagePicker, 'launchCameraAsync').mockRejectedValue(new Error('no camera'));
  await expect(pickSquarePicture()).resolves.toBeNull();
  expect(toastState.current?.text).toBe('无法打开相机');
});

// The video is refused by its type. The document has no type, which counts as still, so its MIME
// type refuses it.
test.each([
  ['a video', { uri: 'file:///clip.mp4', width: 640, height: 640, type: 'video' }],
  ['a document', { uri: 'file:///notes.pdf', width: 0, height: 0, mimeType: 'application/pdf' }],
])('%s is refused with a message before anything is resized or sent', async (_name, asset) => {
  jest
    .spyOn(ImagePicker, 'launchImageLibraryAsync')
    .mockResolvedValue({ canceled: false, assets: [asset] } as ImagePicker.ImagePickerResult);
  await expect(pickSquarePicture()).resolves.toBeNull();
  expect(toastState.current?.text).toBe('所选文件不是图片，请选择一张图片');
  expect(mockResize).not.toHaveBeenCalled();
});

/*
 * Runs the gallery pick with the picker and the image manipulator both replaced, so no system
 * screen opens and no picture is decoded. Each test follows the address that comes out: the
 * resized file, the cropped file, or null.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickSquarePicture } from './pickSquarePicture';

/**
 * Jest hoists the mock factory above this line and accepts the outside variable because its name
 * starts with "mock".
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

beforeEach(() => {
  mockResize.mockClear();
  jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cropped.jpg', width: 900, height: 900 }],
  } as ImagePicker.ImagePickerResult);
});

test('the cropped square is resized to 400 × 400 before it is handed on', async () => {
  await expect(pickSquarePicture()).resolves.toBe('file:///avatar-400.jpg');
  expect(mockResize).toHaveBeenCalledWith({ width: 400, height: 400 });
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
  );
});

test('a picture that cannot be resized is still used; a cancelled pick gives nothing', async () => {
  // The throw comes from inside the resize step and is not a NotAPictureError, so the cropped
  // address is returned instead.
  mockResize.mockImplementationOnce(() => {
    throw new Error('decoder');
  });
  await expect(pickSquarePicture()).resolves.toBe('file:///cropped.jpg');
  jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({ canceled: true, assets: null });
  await expect(pickSquarePicture()).resolves.toBeNull();
});

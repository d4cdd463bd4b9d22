/*
 * Puts the iOS action sheet, and the alert used on other platforms, behind one promise that
 * settles with the tapped source, or null when the choice is cancelled.
 */
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { PICTURE_SOURCE_TEXTS as T, type PictureSource } from './mediaConstants';

/** Asks whether to take a picture or pick one; null when the teacher cancels. */
export function chooseSource(): Promise<PictureSource | null> {
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      // The index follows the options array: 0 is the camera, 1 the gallery, and 2, the cancel
      // button, ends in null.
      ActionSheetIOS.showActionSheetWithOptions(
        { options: [T.camera, T.library, T.cancel], cancelButtonIndex: 2 },
        (index) => resolve(index === 0 ? 'camera' : index === 1 ? 'library' : null),
      );
      return;
    }
    Alert.alert(
      T.title,
      undefined,
      [
        { text: T.cancel, style: 'cancel', onPress: () => resolve(null) },
        { text: T.library, onPress: () => resolve('library') },
        { text: T.camera, onPress: () => resolve('camera') },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

import { Platform, ToastAndroid } from 'react-native';

/** The system's own short toast; only Android has a back key, and iOS shows nothing. */
export function showExitHint(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
}

import { Platform, ToastAndroid } from 'react-native';

/** The platform's own short toast: Android shows it, iOS has none. */
export function showSystemToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
}

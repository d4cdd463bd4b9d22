import * as Notifications from 'expo-notifications';

/** The push registration id; empty text while the push service has none yet. */
export async function getRegistrationId(): Promise<string> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token?.data === 'string' ? token.data : '';
  } catch {
    return '';
  }
}

import { Toast } from './Toast';

/** Browsers have no system toast: the app's own plain message stands in for Android's. */
export function showSystemToast(text: string): void {
  Toast.message(text);
}

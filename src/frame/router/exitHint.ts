import { showSystemToast } from '../feedback/SystemToast';

/** The system's own short toast: Android shows it, iOS has none, and a browser shows the app's own. */
export const showExitHint = showSystemToast;

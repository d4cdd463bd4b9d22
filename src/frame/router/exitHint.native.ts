import { showSystemToast } from '../feedback/SystemToast';

/** The system's own short toast; only Android has a back key, and iOS shows nothing. */
export const showExitHint = showSystemToast;

import { Platform } from 'react-native';

/** Sizes and timings shared by the UI kit's controls and overlays. */
export const PRESSED_OPACITY = 0.6;

/** Animations run on the native driver except in a browser, which has none. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** One accepted press per this many milliseconds. */
export const DEBOUNCE_DELAY = 1000;

/** Opening and closing of drop-downs and the subject picker. */
export const SLIDE_MILLS = 200;

/** Rows per page of a paged list unless a screen says otherwise. */
export const DEFAULT_PAGE_SIZE = 10;

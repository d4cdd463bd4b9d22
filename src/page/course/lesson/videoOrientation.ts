/** Only the iOS player asks the app to turn; elsewhere the lesson screens leave orientation alone. */
export function useVideoOrientation(): void {}

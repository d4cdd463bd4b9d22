/** Browsers send no back key to the app, so there is nothing to hint. */
export function showExitHint(_text: string): void {}

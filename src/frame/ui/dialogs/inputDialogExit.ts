import { Keyboard } from 'react-native';

/** The input dialog's exit hook: however the dialog closes, the keyboard goes with it. */
export function inputDialogOnExit(): void {
  Keyboard.dismiss();
}

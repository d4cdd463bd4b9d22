import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { createRef, type ReactElement } from 'react';

import { devWarn } from '../log/Log';
import { USE_NATIVE_DRIVER } from './uiConstants';

const sheetRef = createRef<ActionSheetProviderRef>();

/** Holds the app's action sheet; wraps the root once. */
export function ActionSheetHost({ children }: { children: ReactElement }) {
  return (
    <ActionSheetProvider ref={sheetRef} useNativeDriver={USE_NATIVE_DRIVER}>
      {children}
    </ActionSheetProvider>
  );
}

/** A list of choices rising from the bottom; the last one cancels. */
export const ActionSheet = {
  /** Shows the choices; `onChoice` hears the index of the one taken, the cancel entry's included. */
  show(choices: readonly string[], onChoice: (index: number) => void): void {
    const sheet = sheetRef.current;
    if (!sheet) {
      devWarn('actionSheet', 'the action sheet is not mounted');
      return;
    }
    sheet.showActionSheetWithOptions({ options: [...choices], cancelButtonIndex: choices.length - 1 }, (index) => {
      if (index !== undefined) onChoice(index);
    });
  },
};

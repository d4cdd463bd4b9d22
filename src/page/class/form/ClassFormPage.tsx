/*
 * Lays out the body both class forms share, with the wheel drawn after the scroll view as its
 * sibling, so that it stays put while the rows move. Whether the wheel is open is kept in a shared
 * object outside the page, so a row can open it without a reference to its host.
 */
import { type ReactNode, useEffect } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

import { DebounceButton, type DebounceButtonProps } from '../../../frame/ui/DebounceButton';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { ClassWheelHost } from './ClassWheel';
import { classWheel } from './classWheelState';

interface ClassFormPageProps {
  children: ReactNode;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
}

/** The page of both class forms: the rows scroll under the wheel their pickers open, which goes with the page. */
export function ClassFormPage({ children, keyboardShouldPersistTaps }: ClassFormPageProps) {
  // Only the cleanup does work, once at unmount. Without it a wheel left open would still be open
  // in the shared state after the form is gone.
  useEffect(() => () => classWheel.hide(), []);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
        {children}
      </ScrollView>
      <ClassWheelHost />
    </View>
  );
}

/** The wide button under a form's rows. */
export function FormButton(props: Omit<DebounceButtonProps, 'style' | 'textStyle'>) {
  // The fixed styles come after the spread and are left out of the prop type, so a caller cannot
  // change the button's look.
  return <DebounceButton {...props} style={styles.button} textStyle={styles.buttonText} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  content: { paddingTop: Spacing.md, paddingBottom: 40 },
  button: { marginTop: 40, marginHorizontal: Spacing.lg, height: 44, borderRadius: Radius.sm },
  buttonText: { fontSize: FontSize.button, color: Colors.white },
});

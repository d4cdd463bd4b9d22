import { type ReactNode, useRef, useState } from 'react';
import { type ImageSourcePropType, Keyboard, StyleSheet, View } from 'react-native';

import { EmptyType, EmptyView } from '../../../frame/ui/EmptyView';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { MOBILE_LENGTH } from '../classConstants';
import { textOf } from '../classRoles';
import { useStableCallback } from '../useStableCallback';
import { type Person, PersonRow } from './PersonRow';
import { SearchField } from './SearchField';

interface PhoneLookupProps<T extends Person> {
  placeholder: string;
  /** Finds the person of an 11-digit number; a rejection has shown its message already. */
  lookup: (mobile: string) => Promise<T | null | undefined>;
  fallback: ImageSourcePropType;
  secondLine: (person: T) => string;
  /** The row's right side; `clear` empties the field and removes the person. */
  renderActions: (person: T, clear: () => void) => ReactNode;
}

/** The digits of a typed text, at most a mobile number's worth: a browser keyboard is not numeric. */
export function mobileDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, MOBILE_LENGTH);
}

/**
 * Finds one person by mobile number and offers one action on them. Eleven digits send the
 * lookup; any other length removes the person. A reply is shown only while the field still
 * holds the number it answers.
 */
export function PhoneLookup<T extends Person>({
  placeholder,
  lookup,
  fallback,
  secondLine,
  renderActions,
}: PhoneLookupProps<T>) {
  const [text, setText] = useState('');
  const [person, setPerson] = useState<T | null>(null);
  const current = useRef('');

  const onChangeText = (typed: string) => {
    const digits = mobileDigits(typed);
    setText(digits);
    if (digits === current.current) return;
    current.current = digits;
    setPerson(null);
    if (digits.length !== MOBILE_LENGTH) return;
    lookup(digits).then(
      (found) => {
        if (current.current === digits) setPerson(found && typeof found === 'object' ? found : null);
      },
      () => {
        if (current.current === digits) setPerson(null);
      },
    );
  };

  const clear = useStableCallback(() => {
    current.current = '';
    setText('');
    setPerson(null);
  });

  const shown = person && textOf(person.user_name) !== '' ? person : null;

  return (
    <View style={styles.page}>
      <SearchField
        style={styles.field}
        inputStyle={styles.input}
        value={text}
        onChangeText={onChangeText}
        onClear={clear}
        placeholder={placeholder}
        keyboardType="numeric"
        maxLength={MOBILE_LENGTH}
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      {shown ? (
        <PersonRow person={shown} fallback={fallback} secondLine={secondLine(shown)}>
          {renderActions(shown, clear)}
        </PersonRow>
      ) : (
        <EmptyView emptyType={EmptyType.NO_DATA} noDataStr="" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page, paddingTop: Spacing.md },
  field: { height: 48, paddingHorizontal: Spacing.lg, marginBottom: Spacing.md },
  input: { height: 48, fontSize: FontSize.medium },
});

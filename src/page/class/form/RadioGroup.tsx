import { type Ref, useImperativeHandle, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { RadioItem, type RadioItemProps } from '../../../frame/ui/RadioItem';

/** One item of the group as it stands. */
export interface RadioEntry {
  index: number;
  text: string;
  checked: boolean;
}

export interface RadioGroupHandle {
  /** The ticked entry, or an empty record when none is ticked. */
  getChecked(): RadioEntry | Record<string, never>;
}

export interface RadioGroupProps extends Omit<RadioItemProps, 'checked' | 'title' | 'onChange'> {
  items?: readonly string[];
  /** The text shown ticked. */
  checkedItem?: string;
  orientation?: 'row' | 'column';
  onCheckChanged?: (name: string, index: number) => void;
  /** The group's own box; `style` goes to each item. */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<RadioGroupHandle>;
}

const NO_ITEMS: readonly string[] = [];

function entriesOf(items: readonly string[], checkedItem: string): RadioEntry[] {
  return items.map((text, index) => ({ index, text, checked: text === checkedItem }));
}

/** A single choice among texts: a tap ticks an item and unticks the others; a ticked item stays ticked. */
export function RadioGroup({
  items = NO_ITEMS,
  checkedItem = '',
  orientation = 'row',
  onCheckChanged,
  containerStyle,
  ref,
  ...itemProps
}: RadioGroupProps) {
  // The entries are rebuilt whenever the texts or the ticked text given change.
  const given = `${items.join('\u0001')}\u0002${checkedItem}`;
  const [state, setState] = useState(() => ({ given, entries: entriesOf(items, checkedItem) }));
  let entries = state.entries;
  if (state.given !== given) {
    entries = entriesOf(items, checkedItem);
    setState({ given, entries });
  }
  useImperativeHandle(ref, () => ({ getChecked: () => entries.find((e) => e.checked) ?? {} }), [entries]);

  const tick = (entry: RadioEntry) => {
    if (entry.checked) return;
    setState({ given, entries: entries.map((e) => ({ ...e, checked: e.index === entry.index })) });
    onCheckChanged?.(entry.text, entry.index);
  };

  return (
    <View style={[orientation === 'row' ? styles.row : styles.column, containerStyle]}>
      {entries.map((entry) => (
        <RadioItem
          key={entry.text}
          {...itemProps}
          title={entry.text}
          checked={entry.checked}
          onChange={() => tick(entry)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 },
  column: { flexDirection: 'column', gap: 10 },
});

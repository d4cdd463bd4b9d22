/*
 * Lays out one `Wheel` per column that `wheelColumns` derives from the value and the range. It
 * keeps no state: a turned wheel goes through `turnWheel`, which makes a whole new date, and the
 * parent must pass that date back as `value` for the columns to follow.
 */
import { StyleSheet, View } from 'react-native';

import { PickerLayout } from './dialogConstants';
import { turnWheel, type WheelKey, type WheelRange, wheelColumns } from './dateWheels';
import { Wheel } from './Wheel';

interface DateWheelsProps {
  value: Date;
  range: WheelRange;
  onChange: (next: Date) => void;
}

/**
 * The accessible name of each wheel; the `Record` type makes a missing key a compile error.
 */
const NAMES: Record<WheelKey, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

/** Year, month and day wheels, with hour and minute wheels in date-and-time mode. */
export function DateWheels({ value, range, onChange }: DateWheelsProps) {
  return (
    <View style={styles.row}>
      {wheelColumns(value, range).map((column) => (
        <Wheel
          key={column.key}
          name={NAMES[column.key]}
          items={column.items}
          selected={column.selected}
          onChange={(to) => onChange(turnWheel(value, column.key, to, range))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: PickerLayout.itemHeight * PickerLayout.visibleItems, paddingHorizontal: 8 },
});

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize } from '../../../frame/ui/theme';
import { CalendarSizes as S, TimetableColors as C, TimetableTexts as T } from '../courseConstants';
import { dayLabel } from './timetableDates';

export interface DayCellProps {
  day: string;
  selected: boolean;
  marked: boolean;
  today: boolean;
  /** The same function for every cell and every draw, so a cell draws only when its own state changes. */
  onPress: (day: string) => void;
}

/** One day of the calendar: its number, a dot when it has lessons, a circle when chosen. */
export const DayCell = memo(function DayCell({ day, selected, marked, today, onPress }: DayCellProps) {
  const label = marked ? `${dayLabel(day)} ${T.hasLessons}` : dayLabel(day);
  return (
    <Touchable
      style={styles.cell}
      activeOpacity={0.7}
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={() => onPress(day)}
    >
      <View style={[styles.circle, selected ? styles.circleChosen : null]}>
        <Text style={[styles.number, today ? styles.today : null, selected ? styles.numberChosen : null]}>
          {Number(day.slice(8))}
        </Text>
        <View style={[styles.dot, marked ? (selected ? styles.dotChosen : styles.dotShown) : null]} />
      </View>
    </Touchable>
  );
});

/** The place of a day outside the month in a month grid. */
export function BlankCell() {
  return <View style={styles.cell} />;
}

const styles = StyleSheet.create({
  cell: { flex: 1, height: S.cell, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: S.dayCircle,
    height: S.dayCircle,
    borderRadius: S.dayCircle / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChosen: { backgroundColor: Colors.primary },
  number: { fontSize: FontSize.body, color: C.otherDay },
  today: { color: C.today, fontWeight: 'bold' },
  numberChosen: { color: Colors.white },
  dot: { width: S.dot, height: S.dot, borderRadius: S.dot / 2, marginTop: 1 },
  dotShown: { backgroundColor: C.dot },
  dotChosen: { backgroundColor: Colors.white },
});

/*
 * Draws a calendar that is either a week strip or a scrolling list of months, and reports the day
 * pressed and each opening or closing. The parent owns the chosen day and passes it back as
 * `selected`; only the open state lives here. Both views draw their cells through `Days`, and a
 * press in either runs through the same handler. Much of the structure serves to keep props
 * unchanged between draws, so that the memoized months and day cells can skip theirs.
 */
import dayjs from 'dayjs';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize } from '../../../frame/ui/theme';
import { ScreenUtil } from '../../../frame/util/ScreenUtil';
import { useStableCallback } from '../../class/useStableCallback';
import {
  CalendarSizes as S,
  MONTHS_AHEAD,
  MONTHS_BACK,
  TimetableColors as C,
  TimetableTexts as T,
} from '../courseConstants';
import { BlankCell, DayCell } from './DayCell';
import { type CalendarMonth, calendarMonths, monthTitle, weekOf } from './timetableDates';

export interface TimetableCalendarProps {
  /** "YYYY-MM-DD". */
  today: string;
  /** The chosen day, "YYYY-MM-DD". */
  selected: string;
  /** Days with lessons. */
  marked: ReadonlySet<string>;
  /**
   * Called with the day's text on every press, also when that day is already chosen.
   */
  onDayPress: (day: string) => void;
  /** The month view opened (true) or closed (false). */
  onOpenChange?: (open: boolean) => void;
}

/**
 * 40 + 6 × 44 = 304. Scrolling computes offsets from this number, so it must equal the drawn
 * height of each month, including those that need fewer than six weeks.
 */
const MONTH_HEIGHT = S.monthTitle + S.weeksPerMonth * S.cell;

/**
 * The props shared by the strip and the month grids; null in `days` stands for a cell with no day
 * of the month.
 */
interface DaysProps {
  days: readonly (string | null)[];
  today: string;
  selected: string;
  marked: ReadonlySet<string>;
  onPress: (day: string) => void;
}

/** Rows of seven cells; a cell draws again only when its own state changes. */
function Days({ days, today, selected, marked, onPress }: DaysProps) {
  const rows: (string | null)[][] = [];
  // The strip's 7 days give one row, a month's 42 cells give six. The length must be a multiple of
  // 7, since cells share a row's width equally and a short last row would stretch.
  for (let i = 0; i < days.length; i += 7) rows.push(days.slice(i, i + 7));
  return (
    <>
      {rows.map((row, r) => (
        <View key={r} style={styles.week}>
          {row.map((day, i) =>
            day ? (
              <DayCell
                key={day}
                day={day}
                today={day === today}
                selected={day === selected}
                marked={marked.has(day)}
                onPress={onPress}
              />
            ) : (
              <BlankCell key={`blank-${i}`} />
            ),
          )}
        </View>
      ))}
    </>
  );
}

/**
 * The names start with Sunday, so indexes 0 and 6 are the weekend; `weekOf` and the month cells
 * use the same order.
 */
function WeekHeader() {
  return (
    <View style={styles.weekHeader}>
      {T.dayNamesShort.map((name, i) => (
        <Text key={name} style={[styles.weekDay, i === 0 || i === 6 ? styles.weekend : null]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/**
 * Skips its draw while all props are the same objects as before, which relies on the memoized
 * `months` and on a stable `onPress`.
 */
const Month = memo(function Month({ month, ...days }: Omit<DaysProps, 'days'> & { month: CalendarMonth }) {
  return (
    <View style={styles.month}>
      <Text style={styles.monthTitle}>{month.title}</Text>
      <Days days={month.cells} {...days} />
    </View>
  );
});

/**
 * The timetable's calendar on dayjs: collapsed, the chosen day's week; expanded, the month grids
 * from six months back to one month ahead, opened at the chosen day's month. A knob opens and
 * closes it, and a day pressed in the month view also closes it.
 */
export function TimetableCalendar({ today, selected, marked, onDayPress, onOpenChange }: TimetableCalendarProps) {
  const [open, setOpen] = useState(false);
  // Rebuilt only when `today` changes, so the month objects keep their identity when another day
  // is chosen.
  const months = useMemo(() => calendarMonths(dayjs(today), MONTHS_BACK, MONTHS_AHEAD), [today]);
  const week = useMemo(() => weekOf(selected), [selected]);
  const chosen = dayjs(selected);

  // The one place where the view opens or closes, so the parent hears of every change, by knob or
  // by day.
  const toggle = (next: boolean) => {
    setOpen(next);
    onOpenChange?.(next);
  };

  // Every cell receives this handler as a prop, so its identity must not change between draws; a
  // plain inline function would make all cells draw again. The day is reported before the closing,
  // so the parent has already named the new day when it hears of the close.
  const onPress = useStableCallback((day: string) => {
    onDayPress(day);
    if (open) toggle(false);
  });

  // Changes with `selected`, which lets the list render its items again. When the choice moves
  // from 12 March to 3 April, March gets '' and April the day, while the other months get '' as
  // before and skip.
  const renderMonth = useCallback(
    ({ item }: { item: CalendarMonth }) => (
      // A month without the chosen day is given none, so it need not draw again when the choice moves.
      <Month
        month={item}
        today={today}
        selected={selected.startsWith(item.key) ? selected : ''}
        marked={marked}
        onPress={onPress}
      />
    ),
    [today, selected, marked, onPress],
  );

  // With today in March 2025 the months run from 2024-09 to 2025-04, so March has index 6 and
  // starts at 6 × 304 = 1824. A chosen day outside the range gives -1, which becomes 0, the first
  // month. The list is mounted anew at each opening, so the index is applied every time.
  const selectedMonth = Math.max(
    months.findIndex((m) => m.key === chosen.format('YYYY-MM')),
    0,
  );

  // Collapsed, the calendar is as tall as its content; open, it takes the free height, which the
  // month list needs in order to scroll.
  return (
    <View style={[styles.calendar, open ? styles.open : null]}>
      {open ? (
        <>
          <WeekHeader />
          <FlatList
            style={styles.months}
            data={months}
            keyExtractor={(m) => m.key}
            renderItem={renderMonth}
            initialScrollIndex={selectedMonth}
            getItemLayout={(_, index) => ({ length: MONTH_HEIGHT, offset: MONTH_HEIGHT * index, index })}
            initialNumToRender={2}
            maxToRenderPerBatch={2}
            windowSize={3}
          />
        </>
      ) : (
        <>
          <Text style={styles.monthTitle}>{monthTitle(chosen.year(), chosen.month() + 1)}</Text>
          <WeekHeader />
          <Days days={week} today={today} selected={selected} marked={marked} onPress={onPress} />
        </>
      )}
      <Touchable
        style={styles.knob}
        accessibilityLabel={open ? T.collapse : T.expand}
        aria-expanded={open}
        onPress={() => toggle(!open)}
      >
        <Image
          source={open ? require('../../../images/arrow-up.png') : require('../../../images/arrow-down2.png')}
          style={styles.knobPicture}
        />
      </Touchable>
    </View>
  );
}

/**
 * The fixed `month` height and the title's height come from the same sizes as `MONTH_HEIGHT`;
 * padding or margins added to a month's rows would no longer fit the computed offsets.
 */
const styles = StyleSheet.create({
  calendar: {
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  open: { flex: 1 },
  months: { flex: 1 },
  month: { height: MONTH_HEIGHT },
  monthTitle: {
    height: S.monthTitle,
    lineHeight: S.monthTitle,
    textAlign: 'center',
    fontSize: FontSize.medium,
    color: Colors.text,
    fontWeight: 'bold',
  },
  weekHeader: { flexDirection: 'row', height: S.weekHeader, alignItems: 'center' },
  weekDay: { flex: 1, textAlign: 'center', fontSize: FontSize.small, color: C.otherDay },
  weekend: { color: C.weekend },
  week: { flexDirection: 'row' },
  knob: { height: S.knob, alignItems: 'center', justifyContent: 'center' },
  knobPicture: { width: 22, height: 12 },
});

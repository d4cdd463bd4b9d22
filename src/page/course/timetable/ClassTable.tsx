/*
 * Shows a teacher's calendar above the lessons of one day. On mount it asks for the days with
 * lessons; once they arrive, today is named and its lessons are loaded, unless a day was pressed
 * before. Each press goes through `loadDay`, which records the day in a ref, sets the title,
 * empties the list and has it call `fetchPage`, which reads that ref. While the month view is open
 * the list is hidden but stays mounted, so its handle keeps working.
 */
import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import { EmptyType, EmptyView } from '../../../frame/ui/EmptyView';
import { type EmptyInfo, PagedListView, type PagedListHandle } from '../../../frame/ui/PagedListView';
import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { recordsOf, textOf } from '../../task/replyShape';
import { LIST_RETURN_MILLS, TimetableColors as C, TimetableTexts as T } from '../courseConstants';
import { wholeNumber } from '../lessonNumbers';
import { DAY_FORMAT, dayHeading, markedDays, timetableWindow } from './timetableDates';
import { TimetableCalendar } from './TimetableCalendar';

/** One lesson of a day, its texts as the service sends them. */
export interface TimetableEntry {
  /**
   * The fields are `unknown` because nothing checks them on arrival; they are read through
   * `textOf` and `wholeNumber` when drawn.
   */
  course_id?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  class_name?: unknown;
  school_name?: unknown;
  grade_title?: unknown;
  subject_title?: unknown;
  [field: string]: unknown;
}

/**
 * Matters only until a day is named: it decides whether the empty list shows nothing or an offer
 * to retry.
 */
type MarksPhase = 'loading' | 'ready' | 'failed';

/**
 * One shared empty set, so the calendar receives the same object on every draw until the marks
 * arrive.
 */
const NO_MARKS: ReadonlySet<string> = new Set();

const LessonCard = memo(function LessonCard({ entry }: { entry: TimetableEntry }) {
  // The two leading spaces set the time off from the clock picture, and they also separate name
  // and time in the card's accessibility label.
  const time = `  ${textOf(entry.start_time)} - ${textOf(entry.end_time)}`;
  const className = textOf(entry.class_name);
  const body = (
    <>
      <View style={styles.cardText}>
        <View style={styles.timeLine}>
          <Image source={require('../../../images/time.png')} style={styles.clock} />
          <Text style={styles.time}>{time}</Text>
        </View>
        <Text style={styles.className} numberOfLines={1}>
          {className}
        </Text>
        <Text style={styles.school} numberOfLines={1}>
          {textOf(entry.school_name)}
        </Text>
      </View>
      <Text style={styles.tag}>{`${textOf(entry.grade_title)}${textOf(entry.subject_title)}`}</Text>
    </>
  );
  // Only a lesson of a class course leads anywhere.
  if (wholeNumber(entry.course_id) <= 0) return <View style={styles.card}>{body}</View>;
  // The entry is passed whole under both `item` and `data`, the same object and not a copy, so a
  // change made through one would show in the other.
  return (
    <Touchable
      style={styles.card}
      accessibilityLabel={`${className}${time}`}
      onPress={() => Router.open('courseInfo', { item: entry, data: entry, is_boss: 1 })}
    >
      {body}
    </Touchable>
  );
});

/**
 * Kept outside the component so that the list gets the same function on every draw.
 */
const renderRow = (entry: TimetableEntry) => <LessonCard entry={entry} />;

/** The teacher's timetable: a calendar with the days that have lessons marked, and the lessons of the named day. */
export default function ClassTable() {
  // Taken once at mount. The marks window and the calendar's today both derive from it, so they
  // agree with each other even if the page stays open past midnight.
  const [today] = useState(() => dayjs().startOf('day'));
  const todayText = today.format(DAY_FORMAT);
  const [selected, setSelected] = useState(todayText);
  /** The day whose lessons are asked for and whose heading shows. */
  const [named, setNamed] = useState<string | null>(null);
  // Holds the same day as `named`, but is readable at once. `loadDay` refreshes the list in the
  // same call that sets the state, before any new draw, so a `fetchPage` reading `named` would
  // still see the day before.
  const namedRef = useRef<string | null>(null);
  const [marks, setMarks] = useState(NO_MARKS);
  const [marksPhase, setMarksPhase] = useState<MarksPhase>('loading');
  // False from the opening of the month view until the return timer fires after it closes.
  const [listInFront, setListInFront] = useState(true);
  const list = useRef<PagedListHandle<TimetableEntry>>(null);
  const alive = useRef(true);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Names the day (title and heading) at once, clears the list and asks for its lessons. */
  const loadDay = useCallback((day: string) => {
    // Must be set before `refresh()` below, since `fetchPage` takes its date from here.
    namedRef.current = day;
    setNamed(day);
    // A reply may arrive when another page is on top; the key check keeps this title from being
    // put on that page.
    if (Router.currentKey() === 'classTable') Router.refresh({ title: `${dayHeading(day)}${T.titleSuffix}` });
    // Empties the list first, so the lessons of the day before never stand under the new heading
    // while the request runs.
    list.current?.setRows([]);
    list.current?.refresh();
  }, []);

  const requestMarks = useCallback(() => {
    HttpClient.request<unknown>(API.getTimeTable, timetableWindow(today)).then(
      (reply) => {
        // A reply after unmount is dropped, so it neither sets state nor retitles a page.
        if (!alive.current) return;
        setMarks(markedDays(reply));
        setMarksPhase('ready');
        // Today is only the default: a day pressed while the marks were loading stays named.
        if (namedRef.current === null) loadDay(todayText);
      },
      () => {
        if (!alive.current) return;
        setMarksPhase('failed');
        // Shows the list's empty view, which offers to ask for the marks again.
        if (namedRef.current === null) list.current?.setRows([]);
      },
    );
  }, [today, todayText, loadDay]);

  const retryMarks = useCallback(() => {
    // Going back to 'loading' takes the retry view away while the new request runs.
    setMarksPhase('loading');
    requestMarks();
  }, [requestMarks]);

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup sets it to false and the effect may run
    // again on the same component.
    alive.current = true;
    requestMarks();
    return () => {
      alive.current = false;
      clearTimeout(returnTimer.current);
    };
  }, [requestMarks]);

  const fetchPage = useCallback(async () => {
    const date = namedRef.current;
    // Before any day is named there is no date to ask for, so a pull then yields an empty list
    // without a request.
    if (date === null) return [];
    return recordsOf<TimetableEntry>(await HttpClient.request<unknown>(API.getTimeTableByDate, { date }));
  }, []);

  const onDayPress = useCallback(
    (day: string) => {
      // `selected` moves the calendar's circle, while `loadDay` deals with heading and lessons;
      // the two differ at first, when today is selected but not yet named.
      setSelected(day);
      loadDay(day);
    },
    [loadDay],
  );

  const onOpenChange = useCallback((open: boolean) => {
    // Reopening within the delay must cancel the pending return, or the list would come back while
    // the month view is open.
    clearTimeout(returnTimer.current);
    if (open) setListInFront(false);
    else returnTimer.current = setTimeout(() => setListInFront(true), LIST_RETURN_MILLS);
  }, []);

  const renderEmpty = useCallback(
    ({ failed, retry }: EmptyInfo) => {
      // The order matters: with no day named the marks decide, then a failed day offers its own
      // retry, and only a day that was answered says it has no lessons.
      if (named === null) return marksPhase === 'failed' ? <EmptyView onClick={retryMarks} /> : null;
      if (failed) return <EmptyView onClick={retry} />;
      return <EmptyView emptyType={EmptyType.NO_DATA} noDataStr={T.noLessons} />;
    },
    [named, marksPhase, retryMarks],
  );

  return (
    <View style={styles.page}>
      <TimetableCalendar
        today={todayText}
        selected={selected}
        marked={marks}
        onDayPress={onDayPress}
        onOpenChange={onOpenChange}
      />
      <View style={[styles.list, listInFront ? null : styles.behind]}>
        <PagedListView<TimetableEntry>
          ref={list}
          fetchPage={fetchPage}
          renderRow={renderRow}
          keyExtractor={(_, index) => String(index)}
          paging={false}
          autoLoad={false}
          allLoadedText=""
          renderEmpty={renderEmpty}
          ListHeaderComponent={named === null ? null : <Text style={styles.heading}>{dayHeading(named)}</Text>}
        />
      </View>
    </View>
  );
}

/**
 * `behind` uses `display: 'none'` instead of unmounting the list, so its ref, rows and running
 * request survive while the month view covers it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  list: { flex: 1 },
  behind: { display: 'none' },
  heading: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.md,
    fontSize: FontSize.medium,
    color: Colors.text,
    fontWeight: 'bold',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    padding: Spacing.lg,
    backgroundColor: Colors.white,
    borderRadius: Radius.md,
  },
  cardText: { flex: 1 },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 14, height: 14 },
  time: { fontSize: FontSize.body, color: Colors.text },
  className: { marginTop: Spacing.sm, fontSize: FontSize.medium, color: Colors.text, fontWeight: 'bold' },
  school: { marginTop: Spacing.xs, fontSize: FontSize.body, color: Colors.subText },
  tag: {
    marginLeft: Spacing.sm,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: Radius.sm,
    fontSize: FontSize.small,
    color: C.tagText,
    backgroundColor: C.tagFill,
    overflow: 'hidden',
  },
});

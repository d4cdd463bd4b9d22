/*
 * Shows a teacher's class hours for a chosen month, with counts per kind of class above a list of
 * lesson cards. A menu choice becomes a new filter, the filter's year and month become a request,
 * and the parsed reply fills the header and the list. The newest filter is also kept in a ref,
 * from which the retry and the report read it. Requests are numbered so that a late reply cannot
 * overwrite a newer choice. Pressing a card opens the students of that lesson.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import { EmptyType, EmptyView } from '../../../frame/ui/EmptyView';
import { FilterMenuBar } from '../../../frame/ui/FilterMenuBar';
import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { useStableCallback } from '../../class/useStableCallback';
import { textOf } from '../../task/replyShape';
import { ClassHourColors as C, ClassHourTexts as T } from '../courseConstants';
import {
  cardStudents,
  type ClassHourLesson,
  type ClassHourPeriod,
  type HourCount,
  lessonTime,
  NO_PERIOD,
  periodOf,
  studentsOf,
} from './classHourPeriod';
import { changeYearMonth, chosenYearMonth, createYearMonthFilter, type YearMonthFilter } from './yearMonthFilter';

/**
 * Decides only what stands in the place of an empty list; the counts and cards come from the
 * period alone.
 */
type Phase = 'loading' | 'ready' | 'failed';

/**
 * Names and counts are matched by position, so the texts' kinds and the parsed counts must keep
 * the same order. A kind without a count shows 0.
 */
function Counts({ counts }: { counts: readonly HourCount[] }) {
  return (
    <View style={styles.counts}>
      {T.kinds.map((kind, i) => (
        <Text key={kind} style={styles.countLine}>
          <Text style={styles.countKind}>{kind}</Text>
          {`  ${T.scheduled}`}
          <Text style={styles.bold}>{counts[i]?.scheduled ?? 0}</Text>
          {T.hoursBetween}
          <Text style={styles.bold}>{counts[i]?.signed ?? 0}</Text>
          {T.hours}
        </Text>
      ))}
    </View>
  );
}

/**
 * The state is recognised by its shown text. Any title other than the two tested here takes the
 * signed colour.
 */
function signColor(title: string): string {
  if (title === T.notSigned) return C.notSigned;
  if (title === T.signedLate) return C.signedLate;
  return C.signed;
}

/**
 * Memoised, so a change of filter or phase alone does not draw the cards again. This holds only
 * while `onOpen` stays the same function and the lessons the same objects.
 */
const LessonCard = memo(function LessonCard({
  lesson,
  onOpen,
}: {
  lesson: ClassHourLesson;
  onOpen: (lesson: ClassHourLesson) => void;
}) {
  // Only the card's list of names is cut short. The press hands over the whole lesson, so the
  // student screen does not depend on the cut.
  const { shown, more } = cardStudents(lesson);
  const sign = textOf(lesson.sign_status_title);
  const className = textOf(lesson.class_name);
  return (
    <Touchable
      style={styles.card}
      accessibilityLabel={`${className} ${lessonTime(lesson)}`}
      onPress={() => onOpen(lesson)}
    >
      <View style={styles.cardTop}>
        <Text style={styles.tag}>{`${textOf(lesson.grade_title)}${textOf(lesson.subject_title)}`}</Text>
        <Text style={styles.tag}>{textOf(lesson.class_type)}</Text>
        <Text style={styles.className} numberOfLines={1}>
          {className}
        </Text>
      </View>
      <Text style={styles.school} numberOfLines={1}>
        {textOf(lesson.school_name)}
      </Text>
      <View style={styles.students}>
        <Text style={styles.label}>{T.students}</Text>
        {shown.map((s, i) => {
          // Absence has colours of its own; every other state, such as leave, shares the neutral
          // chip.
          const state = textOf(s.student_sign_status);
          const absent = state === T.absent;
          return (
            <View key={i} style={styles.student}>
              <Text style={styles.value}>{textOf(s.student_name)}</Text>
              <Text
                style={[
                  styles.state,
                  absent ? { backgroundColor: C.absentFill, color: C.absentText } : styles.stateOther,
                ]}
              >
                {state}
              </Text>
            </View>
          );
        })}
        {more ? <Text style={styles.value}>{T.moreStudents}</Text> : null}
      </View>
      <Text style={styles.line}>
        <Text style={styles.label}>{T.signState}</Text>
        <Text style={{ color: signColor(sign) }}>{sign}</Text>
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{T.lessonTime}</Text>
        <Text style={styles.value}>{lessonTime(lesson)}</Text>
      </Text>
    </Touchable>
  );
});

/** The teacher's class hours of a month: the counts per kind of class and every lesson. */
export default function ClassHour() {
  // Built by a function, so the filter is created on the first render only.
  const [filter, setFilter] = useState<YearMonthFilter>(() => createYearMonthFilter());
  const [period, setPeriod] = useState<ClassHourPeriod>(NO_PERIOD);
  const [phase, setPhase] = useState<Phase>('loading');
  // Written together with the state but readable at once, so handlers need not wait for the next
  // render to see the newest choice.
  const filterRef = useRef(filter);
  const list = useRef<FlatList<ClassHourLesson>>(null);
  /** Counts the requests; only the reply of the newest one applies. */
  const asked = useRef(0);

  // Each call takes the next number and remembers it. If the first load is 1, February 2, January
  // 3 and March 4, only the reply carrying 4 is applied, in whatever order they arrive. `load`
  // depends on nothing that changes, so the effect below runs it once and not on each render.
  const load = useCallback((f: YearMonthFilter) => {
    const id = ++asked.current;
    setPhase('loading');
    HttpClient.request<unknown>(API.getCoursePeriod, chosenYearMonth(f)).then(
      (reply) => {
        // An outdated reply may touch neither the period nor the phase; a change of phase alone
        // could show "no data" while the newer request is still running.
        if (id !== asked.current) return;
        setPeriod(periodOf(reply));
        setPhase('ready');
      },
      () => {
        // An older request that fails must not put the retry view over the newer one.
        if (id === asked.current) setPhase('failed');
      },
    );
  }, []);

  useEffect(() => {
    load(filterRef.current);
    // The ref object itself is kept, not its number, so the cleanup raises the count as it stands
    // when the page is left.
    const requests = asked;
    // Raising the number on leaving makes each open request outdated, so its reply sets no state
    // on a page that is gone.
    return () => {
      requests.current += 1;
    };
  }, [load]);

  // The month chosen before clears what was shown, so a failure never leaves it under the new choice.
  const onFilterChange = (next: number[]) => {
    // Without this the new month would begin at the scroll position of the old one.
    list.current?.scrollToOffset({ offset: 0, animated: false });
    // The previous filter is needed beside the new choice, since a change of year can move the
    // month: with today in March 2025, going from December 2023 to 2025 gives March 2025.
    const f = changeYearMonth(filterRef.current, next);
    filterRef.current = f;
    setFilter(f);
    setPeriod(NO_PERIOD);
    // Takes the new filter directly, because the state set above is visible only in the next
    // render.
    load(f);
  };

  // Reads the ref, so the report opens for the month chosen last, even while that month is loading
  // or has failed.
  const _onRight = () => Router.open('classReport', chosenYearMonth(filterRef.current));
  useSceneMethods({ _onRight });

  // Keeps one identity across renders; a new function each time would give `renderItem` and each
  // memoised card a changed prop.
  const openStudents = useStableCallback((lesson: ClassHourLesson) =>
    Router.open('classStudentList', { item: studentsOf(lesson) }),
  );

  const renderItem = useCallback(
    ({ item }: { item: ClassHourLesson }) => <LessonCard lesson={item} onOpen={openStudents} />,
    [openStudents],
  );

  // Stays null while loading, so "no data" appears only after a reply without lessons. The retry
  // asks for the filter now chosen, not the one of the last successful load.
  let empty = null;
  if (phase === 'failed') empty = <EmptyView onClick={() => load(filterRef.current)} />;
  else if (phase === 'ready') empty = <EmptyView emptyType={EmptyType.NO_DATA} />;

  return (
    <View style={styles.page}>
      <FilterMenuBar condition={filter.condition} filterValue={filter.filterValue} onFilterChange={onFilterChange} />
      <FlatList
        ref={list}
        style={styles.list}
        data={period.lessons}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={<Counts counts={period.counts} />}
        ListEmptyComponent={empty}
      />
    </View>
  );
}

/**
 * The small chips are Text with a background; `overflow: 'hidden'` is what clips that background
 * to the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  list: { flex: 1 },
  counts: { backgroundColor: Colors.white, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  countLine: { fontSize: FontSize.body, color: Colors.subText, lineHeight: 26 },
  countKind: { color: Colors.text },
  bold: { fontWeight: 'bold', color: Colors.text },
  card: {
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    padding: Spacing.lg,
    backgroundColor: Colors.white,
    borderRadius: Radius.md,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    marginRight: Spacing.sm,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: Radius.sm,
    fontSize: FontSize.small,
    color: C.tagText,
    backgroundColor: C.tagFill,
    overflow: 'hidden',
  },
  className: { flex: 1, fontSize: FontSize.medium, color: Colors.text, fontWeight: 'bold' },
  school: { marginTop: Spacing.sm, fontSize: FontSize.body, color: Colors.subText },
  students: { marginTop: Spacing.sm, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  student: { flexDirection: 'row', alignItems: 'center', marginRight: Spacing.sm },
  state: {
    marginLeft: 2,
    paddingHorizontal: Spacing.xs,
    borderRadius: Radius.sm,
    fontSize: FontSize.tiny,
    overflow: 'hidden',
  },
  stateOther: { backgroundColor: C.stateFill, color: C.stateText },
  line: { marginTop: Spacing.sm, fontSize: FontSize.body },
  label: { fontSize: FontSize.body, color: Colors.grey, marginRight: Spacing.xs },
  value: { fontSize: FontSize.body, color: Colors.text },
});

/*
 * Lists pushed lessons for a chosen year, month and state, with four totals above the list. A
 * choice in the filter bar goes through `onFilterChange`, which stores the new filter, empties
 * rows and counters and asks the list to refresh; the list then calls `fetchPage`, which builds
 * its request from the stored filter. Rows return to the list, while the counters from the same
 * reply go into this screen's state.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import { FilterMenuBar } from '../../../frame/ui/FilterMenuBar';
import { type PagedListHandle, PagedListView } from '../../../frame/ui/PagedListView';
import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { type ReplyRecord, textOf } from '../../task/replyShape';
import { LESSON_PAGE_SIZE, PushLogTexts as T } from '../courseConstants';
import { isRepeatedPush, NO_COUNTERS, type PushCounters, pushDate, pushPage, pushState } from './pushRecords';
import { changeYearMonth, chosenYearMonth, createYearMonthFilter, type YearMonthFilter } from './yearMonthFilter';

const STUDENT = require('../../../images/ZelkStudent.png');
/**
 * Position of the state menu in both `condition` and `filterValue`; it comes after the year and
 * the month, which `createYearMonthFilter` puts first.
 */
const STATE_MENU = 2;

/**
 * The menu's label starts as the text of its first option.
 */
const STATE_FILTER = { label: T.filter[0].text, options: T.filter.map((o) => ({ text: o.text, value: o.value })) };

/**
 * `filterValue` holds the index of the chosen option, not its value, so the value is looked up in
 * the menu's options. An index with no option gives 0, the status the screen also sends for "全部".
 */
function chosenState(filter: YearMonthFilter): number {
  return Number(filter.condition[STATE_MENU].options[filter.filterValue[STATE_MENU]]?.value ?? 0);
}

const PushRow = memo(function PushRow({ row }: { row: ReplyRecord }) {
  const name = textOf(row.lesson_course_name);
  // One lookup gives both the text and the color, so the two can't disagree.
  const state = pushState(row.status);
  return (
    <Touchable
      style={styles.row}
      accessibilityLabel={`${name} ${textOf(row.user_name)}`}
      onPress={() => Router.open('taskDetail', { taskId: row.task_id, title: name })}
    >
      <View style={styles.rowBody}>
        <Text style={styles.lesson} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.rowLine}>
          <Image source={STUDENT} style={styles.student} />
          <Text style={styles.detail}>{textOf(row.user_name)}</Text>
          <Text style={styles.detail}>{pushDate(row.create_time)}</Text>
          {isRepeatedPush(row.push_type) ? <Text style={styles.again}>{T.again}</Text> : null}
        </View>
      </View>
      <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>
    </Touchable>
  );
});

const renderRow = (row: ReplyRecord) => <PushRow row={row} />;

/**
 * Labels and counters are matched by position, so `counters` must keep the order of `T.counters`.
 * The label and number are joined for accessibility, such as "推送23". The label is also the React
 * key and must therefore be unique.
 */
function Counters({ counters }: { counters: PushCounters }) {
  return (
    <View style={styles.counters}>
      {T.counters.map((label, i) => (
        <View key={label} style={styles.counter} accessibilityLabel={`${label}${counters[i]}`}>
          <Text style={styles.counterValue}>{counters[i]}</Text>
          <Text style={styles.counterLabel}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** The lessons pushed to the teacher's students, month by month, with the month's counters. */
export default function ZelkLog() {
  // The initializer runs only on mounting, so today's date is read once and a screen left open
  // past the end of a month keeps its choice.
  const [filter, setFilter] = useState<YearMonthFilter>(() => createYearMonthFilter(new Date(), [STATE_FILTER]));
  // Holds the same filter as the state, but can be read at once. `fetchPage` has no dependencies
  // and would otherwise keep seeing the filter of the first render.
  const filterRef = useRef(filter);
  const [counters, setCounters] = useState<PushCounters>(NO_COUNTERS);
  const list = useRef<PagedListHandle<ReplyRecord>>(null);
  /** Counts the fetches; only the newest one's counters show, as only its rows do. */
  const fetches = useRef(0);

  const fetchPage = useCallback(async (page: number) => {
    // Taken before the request is sent, so the numbers follow the order of asking and not the
    // order of the replies.
    const id = ++fetches.current;
    // Read once before waiting, so status, year and month come from the same choice.
    const f = filterRef.current;
    const reply = await HttpClient.request<unknown>(API.getPushRecord, {
      status: chosenState(f),
      ...chosenYearMonth(f),
      page,
      page_size: LESSON_PAGE_SIZE,
    });
    const got = pushPage(reply);
    // If February is fetch 2 and January fetch 3, a late February reply finds 2 !== 3 and leaves
    // the counters alone. Its rows are still returned, and dropping them is up to the list. A
    // failed request throws before this point, so the counters stay as they were.
    if (id === fetches.current) setCounters(got.counters);
    return got.rows;
  }, []);

  // Another month's records and counters never stand under the new choice, even when its load fails.
  const onFilterChange = (next: number[]) => {
    list.current?.scrollToTop(false);
    const f = changeYearMonth(filterRef.current, next);
    // Must come before `refresh()`: the state set on the next line is visible only after a render,
    // whereas `fetchPage` reads the ref as soon as it is called.
    filterRef.current = f;
    setFilter(f);
    // Cleared before the reload because the reply may come late or not at all; the new choice then
    // stands over zeros and an empty list.
    setCounters(NO_COUNTERS);
    list.current?.setRows([]);
    list.current?.refresh();
  };

  // Rows are keyed by position alone, so a key says nothing about which record it stands for; a
  // row component with state of its own would keep it when the records change.
  return (
    <View style={styles.page}>
      <FilterMenuBar condition={filter.condition} filterValue={filter.filterValue} onFilterChange={onFilterChange} />
      <Counters counters={counters} />
      <PagedListView<ReplyRecord>
        ref={list}
        style={styles.list}
        fetchPage={fetchPage}
        pageSize={LESSON_PAGE_SIZE}
        allLoadedText={T.lastPage}
        waitingText={T.waiting}
        keyExtractor={(_, index) => String(index)}
        renderRow={renderRow}
      />
    </View>
  );
}

/**
 * `rowBody` takes the free width and so pushes the state text to the right edge; `list` takes the
 * height left under the filter bar and the counters.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  list: { flex: 1 },
  counters: {
    flexDirection: 'row',
    paddingVertical: Spacing.md,
    backgroundColor: Colors.white,
    marginBottom: Spacing.md,
  },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.text },
  counterLabel: { marginTop: 2, fontSize: FontSize.caption, color: Colors.grey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  rowBody: { flex: 1 },
  lesson: { fontSize: FontSize.large, color: Colors.text },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  student: { width: 14, height: 14, marginRight: Spacing.xs },
  detail: { marginRight: Spacing.sm, fontSize: FontSize.caption, color: Colors.grey },
  again: {
    paddingHorizontal: Spacing.xs,
    borderRadius: Radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.primary,
    fontSize: FontSize.tiny,
    color: Colors.primary,
  },
  state: { marginLeft: Spacing.sm, fontSize: FontSize.body },
});

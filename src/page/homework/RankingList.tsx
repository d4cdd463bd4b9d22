/*
 * Loads a ranking page by page and draws each entry as an `AccuracyRow`. `PagedListView` drives
 * the loading through `fetchPage`, which picks one of two requests from the ranking type and the
 * own-class switch. The switch appears on the overall ranking only; flipping it schedules a
 * delayed refresh of the list. Refs carry what callbacks must read at call time, while state holds
 * what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { HttpClient } from '../../frame/http/HttpClient';
import { PagedListView, type PagedListHandle } from '../../frame/ui/PagedListView';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { isFlagSet } from '../class/classRoles';
import { isRecord, numberOf, recordsOf, textOf } from '../task/replyShape';
import { AccuracyRow } from './AccuracyRow';
import { FOLLOW_PAGE_SIZE, HomeworkTimings, RankingTexts, RankingTypes } from './homeworkConstants';

/** A row of a ranking reply (`LeagueRankRow`). */
interface LeagueRankRow {
  accuracy_index?: unknown;
  img_url?: unknown;
  user_name?: unknown;
  is_class?: unknown;
  student_accuracy?: unknown;
}

export interface RankingListProps {
  classId?: number | string;
  taskId?: number | string;
  types: (typeof RankingTypes)[keyof typeof RankingTypes];
}

/**
 * Kept outside the component, so its identity never changes between renders. An accuracy that
 * cannot be read as a number shows as 0.
 */
const renderRow = (row: LeagueRankRow) => (
  <AccuracyRow
    place={textOf(row.accuracy_index)}
    avatar={row.img_url}
    name={textOf(row.user_name)}
    tag={isFlagSet(row.is_class) ? RankingTexts.ownClass : undefined}
    accuracy={numberOf(row.student_accuracy) ?? 0}
  />
);

/** One tab of the ranking, page by page. */
export function RankingList({ classId, taskId, types }: RankingListProps) {
  const [onlyClass, setOnlyClass] = useState(false);
  // Mirrors `onlyClass` for `fetchPage`, which reads it at call time. Using the state there would
  // make it a dependency and give the list a new `fetchPage` at every flip.
  const onlyClassRef = useRef(false);
  const [studentCount, setStudentCount] = useState(0);
  const list = useRef<PagedListHandle<LeagueRankRow>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  /** The latest page asked for; only its reply may change the count. */
  const asking = useRef(0);

  // Clears reloads still waiting when the tab unmounts, so no timer fires afterwards.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The switch as it stands when a page is asked for chooses the request.
  const fetchPage = useCallback(
    async (page: number) => {
      const ask = ++asking.current;
      const params = { class_id: classId, task_id: taskId, page, type: types, page_size: FOLLOW_PAGE_SIZE };
      // The filtered request leaves the count alone, so the header keeps the number from the last
      // unfiltered reply.
      if (types === RankingTypes.overall && onlyClassRef.current) {
        const reply = await HttpClient.request<unknown>(API.getLeagueIsClass, { ...params, is_class: 1 });
        return recordsOf<LeagueRankRow>(isRecord(reply) ? reply.student_list : undefined);
      }
      const reply = await HttpClient.request<unknown>(API.getLeagueClassRank, params);
      const count = isRecord(reply) ? numberOf(reply.student_count) : undefined;
      // A missing or zero count keeps the previous one. If page 1 is asked again while page 2 is
      // still loading, `asking` has moved on and page 2's count is dropped, though its rows are
      // still returned.
      if (count && ask === asking.current) setStudentCount(count);
      return recordsOf<LeagueRankRow>(isRecord(reply) ? reply.student_list : undefined);
    },
    [classId, taskId, types],
  );

  // The ref changes at once and the list reloads later, so a page requested during the delay
  // already follows the new position. Each flip adds its own timer, and each timer removes itself
  // from the set when it fires.
  const toggle = (value: boolean) => {
    onlyClassRef.current = value;
    setOnlyClass(value);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      list.current?.refresh();
    }, HomeworkTimings.rankingSwitchReload);
    timers.current.add(timer);
  };

  const header =
    types === RankingTypes.overall ? (
      <View style={styles.header}>
        <Text style={styles.headerText}>{RankingTexts.onlyClass(String(studentCount))}</Text>
        <Switch
          value={onlyClass}
          onValueChange={toggle}
          accessibilityLabel={RankingTexts.onlyClass(String(studentCount))}
          aria-checked={onlyClass}
        />
      </View>
    ) : null;

  return (
    <View style={styles.page}>
      {header}
      <PagedListView<LeagueRankRow>
        ref={list}
        fetchPage={fetchPage}
        renderRow={renderRow}
        keyExtractor={(_row, index) => `key_${index}`}
        pageSize={FOLLOW_PAGE_SIZE}
        allLoadedText={RankingTexts.allLoaded}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.white,
  },
  headerText: { fontSize: FontSize.body, color: Colors.text },
});

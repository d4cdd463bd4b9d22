/*
 * Shows the lessons of one subject as a paged list and opens a lesson when its row is pressed. The
 * paged list asks for pages through a function that reads the subject from a ref, so a new subject
 * changes the next request without changing the function. When the subject prop changes, the list
 * jumps to the top and reloads after a short delay. The parent can receive the list's handle to
 * steer it from outside.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import { type PagedListHandle, PagedListView } from '../../../frame/ui/PagedListView';
import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { isRecord, recordsOf, type ReplyRecord, textOf } from '../../task/replyShape';
import { LESSON_PAGE_SIZE, LessonColors as C, LessonTexts as T, SUBJECT_RELOAD_MILLS } from '../courseConstants';
import { wire } from '../lessonNumbers';
import { waitsForCorrection } from './lessonSubjects';

export interface LessonTabListProps {
  subject_grade_id: unknown;
  /** null: every lesson; 2: the lessons with answers to correct. */
  task_type: null | 2;
  /** Receives the page's list once it exists. */
  refss?: (list: PagedListHandle<ReplyRecord>) => void;
}

/**
 * The whole row travels to the next screen as its `info`, so nothing is looked up again there by
 * id. The badge depends on the row's own status and not on which tab is shown.
 */
const LessonRow = memo(function LessonRow({ row }: { row: ReplyRecord }) {
  const name = textOf(row.lesson_course_name);
  return (
    <Touchable style={styles.row} accessibilityLabel={name} onPress={() => Router.open('zelkInfo', { info: row })}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {waitsForCorrection(row.task_status) ? <Text style={styles.badge}>{T.toCorrect}</Text> : null}
    </Touchable>
  );
});

/**
 * Both stand outside the component, so they are the same functions on each render.
 */
const renderRow = (row: ReplyRecord) => <LessonRow row={row} />;
const noop = () => undefined;

/** One page of a subject's lessons: every lesson, or those with answers to correct. */
export function LessonTabList({ subject_grade_id, task_type, refss = noop }: LessonTabListProps) {
  const list = useRef<PagedListHandle<ReplyRecord>>(null);
  // The subject the next request will ask for. It is updated by the effect below and not during
  // rendering.
  const subject = useRef(subject_grade_id);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Only the task type is a dependency. The subject is left out on purpose, as it is read from the
  // ref when a page is fetched; the list therefore keeps the same function when the subject
  // changes.
  const fetchPage = useCallback(
    async (page: number) => {
      const id = subject.current;
      const reply = await HttpClient.request<unknown>(API.getTeacherLessonList, {
        subject_grade_id: wire(id),
        page,
        page_size: LESSON_PAGE_SIZE,
        // The client writes null as an empty value; the service wants the word.
        task_type: task_type === null ? 'null' : task_type,
      });
      // The rows lie under `data`. A reply that is no record, or one without a list there, counts
      // as a page without rows.
      return recordsOf(isRecord(reply) ? reply.data : undefined);
    },
    [task_type],
  );

  useEffect(() => {
    if (list.current) refss(list.current);
    // The list is handed over once, when it exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another subject: back to the top, and its lessons a little later.
  useEffect(() => {
    // On the first run both are equal, so nothing is reloaded on mount; only a real change gets
    // past this line.
    if (subject.current === subject_grade_id) return;
    // Has to be set before the refresh, because the page request takes its subject from here.
    subject.current = subject_grade_id;
    list.current?.scrollToTop(false);
    // Several quick changes leave one timer, the last: going from subject 1 to 2 and then to 3
    // within the delay reloads once, for 3.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => list.current?.refresh(), SUBJECT_RELOAD_MILLS);
  }, [subject_grade_id]);

  // Stops a reload that is still waiting when the page is left.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The key joins the lesson id with the position, so a lesson sent twice still gets two different
  // keys, such as "12-0" and "12-7".
  return (
    <PagedListView<ReplyRecord>
      ref={list}
      style={styles.page}
      fetchPage={fetchPage}
      pageSize={LESSON_PAGE_SIZE}
      allLoadedText=""
      keyExtractor={(row, index) => `${textOf(row.lesson_course_id)}-${index}`}
      renderRow={renderRow}
    />
  );
}

/**
 * The name takes the free width and is cut to one line, which leaves the badge whole at the right
 * of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  name: { flex: 1, fontSize: FontSize.large, color: Colors.text },
  badge: {
    marginLeft: Spacing.sm,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: Radius.sm,
    overflow: 'hidden',
    fontSize: FontSize.small,
    color: Colors.white,
    backgroundColor: C.badge,
  },
});

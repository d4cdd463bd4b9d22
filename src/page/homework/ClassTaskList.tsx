/*
 * Shows one class's tasks as a paged list and opens the detail of a tapped row. PagedListView asks
 * fetchPage for its pages and renderRow for its rows, while the list ref is read back for the
 * month headings and used to refresh after a deletion in the detail.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { API } from '../../frame/config/Api';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { PagedListView, type PagedListHandle } from '../../frame/ui/PagedListView';
import { Colors } from '../../frame/ui/theme';
import { useIsMounted } from '../class/useIsMounted';
import { useStableCallback } from '../class/useStableCallback';
import { isRecord, recordsOf, textOf } from '../task/replyShape';
import { FOLLOW_PAGE_SIZE, TaskListTexts } from './homeworkConstants';
import { type ClassTaskRow, ClassTaskItem, monthHeadingAt } from './TaskRows';

export interface ClassTaskListParams {
  /** The class's `class_number`. */
  classNum?: number | string;
  title?: string;
}

/** One class's tasks month by month, with how many of its students handed each in. */
export default function ClassTaskList({ route }: SceneProps<ClassTaskListParams>) {
  const classNum = route.params?.classNum;
  const list = useRef<PagedListHandle<ClassTaskRow>>(null);
  const isMounted = useIsMounted();

  // Depends on classNum, so another class gives the list a new fetch function.
  const fetchPage = useCallback(
    async (page: number) => {
      const reply = await HttpClient.request<unknown>(API.GetClassTasks, { class_number: classNum, page });
      // A reply that is no record passes undefined on instead of failing on the property read.
      return recordsOf<ClassTaskRow>(isRecord(reply) ? reply.task_list : undefined);
    },
    [classNum],
  );

  // The detail screen holds this as onDelete and may call it after this list has gone, hence the
  // mounted check.
  const reload = useStableCallback(() => {
    if (isMounted()) list.current?.refresh();
  });

  const open = useStableCallback((row: ClassTaskRow) =>
    Router.open('taskDetail', { taskId: row.task_id, title: row.task_name, onDelete: reload }),
  );

  // The heading is worked out from the loaded rows and the index, so the rows are read at render
  // time; an empty array serves until the ref is set.
  const renderRow = useCallback(
    (row: ClassTaskRow, index: number) => (
      <ClassTaskItem row={row} month={monthHeadingAt(list.current?.getRows() ?? [], index)} onPress={open} />
    ),
    [open],
  );

  // A row whose task_id gives no text is keyed by its position.
  return (
    <PagedListView<ClassTaskRow>
      ref={list}
      style={styles.page}
      fetchPage={fetchPage}
      renderRow={renderRow}
      keyExtractor={(row, index) => textOf(row.task_id) || `row_${index}`}
      pageSize={FOLLOW_PAGE_SIZE}
      allLoadedText={TaskListTexts.allLoaded}
      showLoadingMore={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});

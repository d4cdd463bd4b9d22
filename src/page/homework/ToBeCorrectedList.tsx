/*
 * Shows a paged list of tasks and reloads it when something elsewhere has made it out of date.
 * Pages come from the server through the list component, and a tapped row opens the task detail,
 * which is handed a callback for reloading this list. Two paths lead to a reload: that callback,
 * and entering the screen again while the refresh signal is raised. Both settle the signal after
 * asking the list to refresh, so one change does not load the list twice.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { API } from '../../frame/config/Api';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { PagedListView, type PagedListHandle } from '../../frame/ui/PagedListView';
import { Colors } from '../../frame/ui/theme';
import { useIsMounted } from '../class/useIsMounted';
import { useStableCallback } from '../class/useStableCallback';
import { recordsOf, textOf } from '../task/replyShape';
import { FOLLOW_PAGE_SIZE, TaskListTexts } from './homeworkConstants';
import { monthHeadingAt, ToCorrectRow, type ToCorrectTaskRow } from './TaskRows';

/**
 * Created once for the module, so every mount of the screen reads the same signal.
 */
const signal = RefreshSignalStore.reader('toBeCorrectedList');

/** The tasks of all the teacher's classes with answers waiting for correction, month by month. */
export default function ToBeCorrectedList() {
  const list = useRef<PagedListHandle<ToCorrectTaskRow>>(null);
  const isMounted = useIsMounted();
  const entered = useRef(false);

  const fetchPage = useCallback(
    async (page: number) =>
      recordsOf<ToCorrectTaskRow>(
        await HttpClient.request<unknown>(API.GetToBeCorrected, { page, page_size: FOLLOW_PAGE_SIZE }),
      ),
    [],
  );

  // A withdrawal in the detail reloads the list at once: the raise it made needs no second load.
  const reload = useStableCallback(() => {
    // The detail may call this after the list has gone; returning early also leaves the signal
    // unsettled.
    if (!isMounted() || !list.current) return;
    list.current.refresh();
    signal.refreshComplete();
  });

  const open = useStableCallback((row: ToCorrectTaskRow) =>
    Router.open('taskDetail', { taskId: row.id, title: row.task_name, onDelete: reload }),
  );

  useSceneMethods({
    // The first enter comes with the first page already on its way.
    _onEnter: () => {
      if (!entered.current) {
        entered.current = true;
        signal.refreshComplete();
        return;
      }
      // Without a list to refresh the signal stays raised, so a later enter can still reload.
      if (!signal.refresh || !list.current) return;
      list.current.refresh();
      signal.refreshComplete();
    },
  });

  // The heading depends on the loaded rows, read from the list handle as each row is drawn; before
  // the handle exists an empty array stands in.
  const renderRow = useCallback(
    (row: ToCorrectTaskRow, index: number) => (
      <ToCorrectRow row={row} month={monthHeadingAt(list.current?.getRows() ?? [], index)} onPress={open} />
    ),
    [open],
  );

  return (
    <PagedListView<ToCorrectTaskRow>
      ref={list}
      style={styles.page}
      fetchPage={fetchPage}
      renderRow={renderRow}
      keyExtractor={(row, index) => textOf(row.id) || `row_${index}`}
      pageSize={FOLLOW_PAGE_SIZE}
      allLoadedText={TaskListTexts.allLoaded}
      showLoadingMore={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});

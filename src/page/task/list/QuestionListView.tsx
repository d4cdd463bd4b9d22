import { observer } from 'mobx-react-lite';
import { type RefObject, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { EmptyView } from '../../../frame/ui/EmptyView';
import { type EmptyInfo, type PagedListHandle, PagedListView } from '../../../frame/ui/PagedListView';
import { Colors } from '../../../frame/ui/theme';
import { QuestionCard } from '../question/QuestionCard';
import type { QuestionRecord } from '../question/QuestionRecord';
import { isRecord, type ReplyRecord, textOf } from '../replyShape';
import { ListTexts } from './listConstants';
import { QuestionListHeader } from './QuestionListHeader';
import type { QuestionListStore } from './QuestionListStore';
import { pagedListScroller, useRowsFollowStore } from './useRowsFollowStore';

/**
 * One fetch of a whole list into its store: the rows `rowsOf` reads from the reply, and the
 * basket size it names, unless a later fetch started; a failure leaves the empty view's retry.
 * A reply that is no record reads as one without rows.
 */
export async function fetchInto(
  store: QuestionListStore,
  request: () => Promise<unknown>,
  rowsOf: (reply: ReplyRecord) => QuestionRecord[],
): Promise<QuestionRecord[]> {
  const token = store.begin();
  let data: unknown;
  try {
    data = await request();
  } catch (error) {
    store.failed(token);
    throw error;
  }
  const reply = isRecord(data) ? data : {};
  store.take(token, rowsOf(reply), reply.count_favorite);
  return store.questions;
}

/** A list with nothing to ask for: no rows, "暂无数据". */
export function fetchNothing(store: QuestionListStore): Promise<QuestionRecord[]> {
  store.take(store.begin(), []);
  return Promise.resolve(store.questions);
}

const ListEmpty = observer(function ListEmpty({ store, retry }: { store: QuestionListStore } & EmptyInfo) {
  return <EmptyView emptyType={store.emptyType} onClick={retry} />;
});

const keyOf = (q: QuestionRecord, i: number) => `${i}-${textOf(q.cloud_subject_id)}-${textOf(q.cloud_test_id)}`;

export interface QuestionListViewProps {
  store: QuestionListStore;
  /** Fetches the whole list into the store (see `fetchInto`) and resolves to its questions. */
  fetch: () => Promise<readonly QuestionRecord[]>;
  /** The screen's handle of the list: reloads, scrolls. */
  list: RefObject<PagedListHandle<QuestionRecord> | null>;
}

/**
 * The body of a bank question list fetched whole: the count header with "全部选入", a card per
 * question that opens the pager, and the empty view of the last fetch.
 */
export function QuestionListView({ store, fetch, list }: QuestionListViewProps) {
  useRowsFollowStore(store, list);
  const reload = useCallback(() => list.current?.refresh(), [list]);

  const renderQuestion = useCallback(
    (q: QuestionRecord, index: number) => (
      <QuestionCard
        item={q}
        index={index}
        itemPress={() => store.openPager(index, pagedListScroller(list))}
        {...store.cardEvents(q, index)}
      />
    ),
    [store, list],
  );

  const renderEmpty = useCallback((info: EmptyInfo) => <ListEmpty store={store} {...info} />, [store]);

  return (
    <PagedListView<QuestionRecord>
      ref={list}
      style={styles.list}
      paging={false}
      fetchPage={fetch}
      renderRow={renderQuestion}
      keyExtractor={keyOf}
      allLoadedText={ListTexts.lastPage}
      ListHeaderComponent={<QuestionListHeader store={store} reload={reload} />}
      renderEmpty={renderEmpty}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.page },
});

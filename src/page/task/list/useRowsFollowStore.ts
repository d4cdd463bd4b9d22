import { reaction } from 'mobx';
import { type RefObject, useEffect } from 'react';

import type { PagedListHandle } from '../../../frame/ui/PagedListView';
import type { QuestionRecord } from '../question/QuestionRecord';
import type { ListScroller, QuestionListStore } from './QuestionListStore';

/**
 * Keeps a paged list's rows the store's questions: a card's new mark and an add-all's marks
 * reach the rows they belong to, so a redrawn card never falls back to an old status.
 */
export function useRowsFollowStore(store: QuestionListStore, list: RefObject<PagedListHandle<QuestionRecord> | null>) {
  useEffect(
    () =>
      reaction(
        () => store.questions.slice(),
        (rows) => list.current?.setRows(rows),
      ),
    [store, list],
  );
}

/** How the pager's moves scroll a paged list. */
export function pagedListScroller(list: RefObject<PagedListHandle<QuestionRecord> | null>): ListScroller {
  return {
    toRow: (index) => list.current?.scrollToIndex(index),
    toOffset: (offset) => list.current?.scrollToOffset(offset),
  };
}

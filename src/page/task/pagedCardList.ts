import type { RefObject } from 'react';

import { Router } from '../../frame/router/Router';
import type { PagedListHandle } from '../../frame/ui/PagedListView';
import type { QuestionRecord } from './question/QuestionRecord';
import type { QuestionPagerStore } from './store/QuestionPagerStore';

type CardList = RefObject<PagedListHandle<QuestionRecord> | null>;

/**
 * Gives the row of a card its new basket mark; only that row's record is replaced. The new rows,
 * or null when the card's row is no longer shown.
 */
export function markCardRow(
  handle: PagedListHandle<QuestionRecord>,
  item: QuestionRecord,
  status: 0 | 1,
): QuestionRecord[] | null {
  const rows = handle.getRows();
  const at = rows.indexOf(item);
  if (at < 0) return null;
  const next = rows.slice();
  next[at] = { ...rows[at], status };
  handle.setRows(next);
  return next;
}

/** Opens the pager at `position` over a paged list: it asks the list for its next page and scrolls it along. */
export function openListPager(pager: QuestionPagerStore<QuestionRecord>, list: CardList, position: number): void {
  pager.setCurrIndex(position);
  Router.open('testDetail', {
    store: pager,
    onNext: () => list.current?.nextPage(),
    onIndexChange: (i: number) => list.current?.scrollToIndex(i),
  });
}

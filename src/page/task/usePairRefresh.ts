import { type RefObject, useEffect, useRef } from 'react';

import type { PagedListHandle } from '../../frame/ui/PagedListView';
import { sameValue } from './replyShape';
import { NEW_PAIR_REFRESH_MILLS } from './taskConstants';

/** The grade type and subject a page of the resources tab shows. */
export interface SubjectPair {
  gradeType: number;
  subjectId: number;
}

export function samePair(a: SubjectPair, b: SubjectPair): boolean {
  return sameValue(a.gradeType, b.gradeType) && sameValue(a.subjectId, b.subjectId);
}

/**
 * A list page given another pair scrolls to the top at once and reloads a little later; any
 * other update from the tab (a new title) leaves the list as it is.
 */
export function usePairRefresh<T>(pair: SubjectPair, list: RefObject<PagedListHandle<T> | null>): void {
  const { gradeType, subjectId } = pair;
  const shown = useRef<SubjectPair>({ gradeType, subjectId });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const next = { gradeType, subjectId };
    if (samePair(shown.current, next)) return;
    shown.current = next;
    list.current?.scrollToTop(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      list.current?.refresh();
    }, NEW_PAIR_REFRESH_MILLS);
  }, [gradeType, subjectId, list]);

  useEffect(() => () => clearTimeout(timer.current), []);
}

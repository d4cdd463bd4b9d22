import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { SelectionRefreshStore } from './store/RefreshFlag';

/** A list back in focus after the basket lost questions reloads this much later. */
export const SELECTION_RELOAD_MILLS = 200;

/**
 * The enter hook of a question list: while the basket's flag is raised and the list exists, a
 * reload follows a little later and the flag is lowered at once, so only this list reloads.
 */
export function useSelectionReload(reload: () => void, listExists: () => boolean): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ reload, listExists });
  useLayoutEffect(() => {
    latest.current = { reload, listExists };
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    if (!SelectionRefreshStore.mustRefresh || !latest.current.listExists()) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current.reload();
    }, SELECTION_RELOAD_MILLS);
    SelectionRefreshStore.setMustRefresh(false);
  }, []);
}

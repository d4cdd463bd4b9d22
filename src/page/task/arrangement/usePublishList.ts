import { useCallback, useEffect, useRef, useState } from 'react';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { PagedListHandle } from '../../../frame/ui/PagedListView';
import { SelectedCountStore } from '../store/SelectedCountStore';
import { PublishTimings } from './arrangementConstants';
import type { PublishQuestion, PublishRow } from './PublishQuestion';
import { nextTickCount } from './publishRows';

/** The basket lost the published questions: its count is taken again; a failure or an odd reply changes nothing. */
export function syncBasketCount(): void {
  HttpClient.request<unknown>(API.getCourseFavorites, {}).then(
    (reply) => {
      if (!Array.isArray(reply)) return;
      SelectedCountStore.clear();
      SelectedCountStore.add(reply.length);
    },
    () => undefined,
  );
}

export interface PublishRequest {
  /** Sends the request; resolves to the reply. */
  send: () => Promise<unknown>;
  /** Opens the success screen with the reply. */
  succeeded: (reply: unknown) => void;
  /** After the HTTP client's own message. */
  failed?: () => void;
}

/**
 * What the homework and course lists share: ticks up to the limit, the per-class choice and its
 * hand-back, and the publish, which is inert from the press until it failed or the success
 * screen opened.
 */
export function usePublishList<R extends PublishRow>(limitText: string) {
  const list = useRef<PagedListHandle<R>>(null);
  const countRef = useRef(0);
  const [count, setCount] = useState(0);
  const busy = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** Draws one row again from its record (a new object, so the memoised row sees it). */
  const redrawRow = useCallback((row: R) => {
    const handle = list.current;
    if (!handle) return;
    const rows = handle.getRows();
    const at = rows.indexOf(row);
    if (at >= 0) handle.setRows(rows.map((r, i) => (i === at ? { ...r } : r)));
  }, []);

  const tick = useCallback(
    (index: number, checked: boolean) => {
      const row = list.current?.getRows()[index];
      if (!row || row.checked === checked) return;
      const next = nextTickCount(countRef.current, checked);
      if (next === null) {
        Toast.message(limitText);
        later(PublishTimings.untickMills, () => redrawRow(row));
        return;
      }
      row.checked = checked;
      countRef.current = next;
      setCount(next);
    },
    [limitText, later, redrawRow],
  );

  /** The per-class choice for row `index`; its "确认" sets the row's list and the rows draw again. */
  const openChoice = useCallback(
    (index: number, params: { title: string; teaching?: true }) => {
      const row = list.current?.getRows()[index];
      if (!row) return;
      Router.open('classCourseSelected', {
        classIndex: index,
        testArr: row.testArr,
        ...params,
        callBack: (classIndex: number, chosen: PublishQuestion[]) => {
          const target = list.current?.getRows()[classIndex];
          if (!target) return;
          target.testArr = chosen;
          later(PublishTimings.redrawMills, () => {
            const handle = list.current;
            if (handle) handle.setRows(handle.getRows().map((r) => ({ ...r })));
          });
        },
      });
    },
    [later],
  );

  const rows = useCallback((): R[] => list.current?.getRows() ?? [], []);

  const publish = useCallback(
    ({ send, succeeded, failed }: PublishRequest) => {
      if (busy.current) return;
      busy.current = true;
      send().then(
        (reply) => {
          syncBasketCount();
          later(PublishTimings.successMills, () => {
            busy.current = false;
            succeeded(reply);
          });
        },
        () => {
          busy.current = false;
          if (mounted.current) failed?.();
        },
      );
    },
    [later],
  );

  const isBusy = useCallback(() => busy.current, []);

  return { list, count, tick, openChoice, rows, publish, isBusy };
}

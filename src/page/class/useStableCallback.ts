import { useCallback, useLayoutEffect, useRef } from 'react';

/** One function for the screen's lifetime that calls the latest `fn`, so memoised rows need not redraw. */
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen is still mounted: replies and timers that end after it has gone change nothing. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

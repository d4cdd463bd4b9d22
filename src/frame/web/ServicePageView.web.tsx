import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { EmptyView } from '../ui/EmptyView';
import { frameSandbox, SERVICE_PAGE_PROBE_TIMEOUT_MILLS } from './servicePagePolicy';
import type { ServicePageViewProps } from './servicePageTypes';

export type { ServicePageHandle, ServicePageViewProps } from './servicePageTypes';

/**
 * Whether the page can be reached. A frame shows the browser's own error page and reports a
 * load either way, so the address is asked once before it is framed: a network failure or a
 * time-out rejects, and an error status shows wherever the browser lets it be read.
 */
async function reachable(url: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SERVICE_PAGE_PROBE_TIMEOUT_MILLS);
  try {
    const response = await fetch(url, {
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      signal: controller.signal,
    });
    return response.type === 'opaque' || response.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A page of the service in a sandboxed frame, sent no referrer: it cannot move the app's own
 * window, and on the app's own origin its scripts run in an opaque origin, so it reaches neither
 * the app's storage nor its cookies (see `frameSandbox`). Links that open a new window leave the
 * sandbox for an ordinary browser tab. The frame's steps are counted from its loads, so the back
 * operation never leaves the app.
 */
export function ServicePageView({ url, origin, title, ref }: ServicePageViewProps) {
  const steps = useRef(-1);
  const goingBack = useRef(false);
  const [reach, setReach] = useState<'asking' | 'reached' | 'failed'>('asking');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    reachable(url).then((ok) => {
      if (current) setReach(ok ? 'reached' : 'failed');
    });
    return () => {
      current = false;
    };
  }, [url, attempt]);

  const retry = () => {
    setReach('asking');
    setAttempt((n) => n + 1);
  };

  useImperativeHandle(ref, () => ({
    goBack: () => {
      if (steps.current <= 0) return false;
      goingBack.current = true;
      steps.current -= 1;
      window.history.back();
      return true;
    },
  }));

  const onLoad = () => {
    if (goingBack.current) goingBack.current = false;
    else steps.current += 1;
  };

  if (reach === 'failed') return <EmptyView onClick={retry} />;
  if (reach === 'asking') return null;
  return (
    <iframe
      title={title}
      src={url}
      sandbox={frameSandbox(origin, window.location.origin)}
      referrerPolicy="no-referrer"
      allow="fullscreen"
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}

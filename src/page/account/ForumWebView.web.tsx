import { useImperativeHandle, useRef } from 'react';

import type { ForumWebViewProps } from './forumWebViewTypes';

export type { ForumWebViewHandle, ForumWebViewProps } from './forumWebViewTypes';

/**
 * The forum page in a sandboxed frame: its scripts and forms run in an opaque origin, so the
 * page reaches neither the app's storage nor its cookies, and it cannot move the app's own
 * window. Links that open a new window leave the sandbox for an ordinary browser tab. The
 * frame's steps are counted from its loads, so the back operation never leaves the app.
 */
export function ForumWebView({ url, ref }: ForumWebViewProps) {
  const steps = useRef(-1);
  const goingBack = useRef(false);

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

  return (
    <iframe
      title="集团论坛"
      src={url}
      sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
      allow="fullscreen"
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}

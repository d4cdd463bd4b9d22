import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';

import { videoStandInState } from './VideoPlayerBridge';

// The player and its video library load only when a video is first shown.
const VideoPlayerStandIn = lazy(() => import('./VideoPlayerStandIn'));

/** Mounted once above the router; draws the in-app video player while a video is open. */
export const VideoPlayerHost = observer(function VideoPlayerHost() {
  if (!videoStandInState.url) return null;
  return (
    <Suspense fallback={null}>
      <VideoPlayerStandIn />
    </Suspense>
  );
});

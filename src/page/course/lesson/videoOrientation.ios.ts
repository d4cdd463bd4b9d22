import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { useEffect } from 'react';

import { VIDEO_LANDSCAPE, VideoPlayerBridge } from '../../../frame/native/VideoPlayerBridge';

/**
 * The player's orientation event, heard while the lesson screen is mounted: landscape while a
 * video plays full screen, then portrait with the status bar back in dark text.
 */
export function useVideoOrientation(): void {
  useEffect(() => {
    const subscription = VideoPlayerBridge.addListener(({ test }) => {
      if (test === VIDEO_LANDSCAPE) {
        ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined);
        return;
      }
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
      setStatusBarHidden(false, 'none');
      setStatusBarStyle('dark');
    });
    return () => subscription.remove();
  }, []);
}

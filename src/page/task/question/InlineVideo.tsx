import * as ScreenOrientation from 'expo-screen-orientation';
import { type VideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Colors } from '../../../frame/ui/theme';
import { VIDEO_ASPECT } from './questionConstants';

export interface InlineVideoProps {
  player: VideoPlayer;
  /** What a screen reader calls the video. */
  label: string;
  /** True on entering full screen, false on leaving it. */
  onFullScreen: (flag: boolean) => void;
}

/** Back in the page the screen stands upright; where the lock is refused (a browser), it stays as it is. */
function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

/** A video at the window's width in the page, turning sideways in full screen. */
export function InlineVideo({ player, label, onFullScreen }: InlineVideoProps) {
  const window = useWindowDimensions();
  return (
    <VideoView
      player={player}
      style={[styles.video, { height: window.width * VIDEO_ASPECT }]}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true, orientation: 'landscape' }}
      onFullscreenEnter={() => onFullScreen(true)}
      onFullscreenExit={() => {
        onFullScreen(false);
        lockPortrait();
      }}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', backgroundColor: Colors.black },
});

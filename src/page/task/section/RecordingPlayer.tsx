import * as ScreenOrientation from 'expo-screen-orientation';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Colors } from '../../../frame/ui/theme';
import { RECORDING_ASPECT, SectionTexts } from './sectionConstants';

export interface RecordingPlayerProps {
  url: string;
  /** Start at once: the teacher chose this recording. */
  autoPlay: boolean;
  /** True on entering full screen, false on leaving it. */
  onFullScreen: (flag: boolean) => void;
}

/** Back in the page the screen stands upright; where the lock is refused (a browser), it stays as it is. */
function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

/** A classroom recording at the window's width, turning sideways in full screen. */
export function RecordingPlayer({ url, autoPlay, onFullScreen }: RecordingPlayerProps) {
  const window = useWindowDimensions();
  // A new address makes a new player.
  const player = useVideoPlayer(url);
  useEffect(() => {
    if (autoPlay) player.play();
  }, [player, autoPlay]);

  return (
    <VideoView
      player={player}
      style={[styles.video, { height: window.width * RECORDING_ASPECT }]}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true, orientation: 'landscape' }}
      onFullscreenEnter={() => onFullScreen(true)}
      onFullscreenExit={() => {
        onFullScreen(false);
        lockPortrait();
      }}
      accessibilityLabel={SectionTexts.recording}
    />
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', backgroundColor: Colors.black },
});

import * as ScreenOrientation from 'expo-screen-orientation';
import { useVideoPlayer, VideoView } from 'expo-video';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Colors } from '../../../frame/ui/theme';
import { DetailTexts } from './detailConstants';

export interface ExplanationVideoHandle {
  pause(): void;
}

export interface ExplanationVideoProps {
  url: string;
  /** True on entering full screen, false on leaving it. */
  onFullScreen: (flag: boolean) => void;
  /** The teacher pressed play. */
  onPlay: () => void;
  ref?: Ref<ExplanationVideoHandle>;
}

const ASPECT = 9 / 16;

/** Back in the page, the app stands upright again; where the lock is refused (a browser), it stays as it is. */
function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

/** The explanation video inline in the page, turning sideways in full screen. */
export function ExplanationVideo({ url, onFullScreen, onPlay, ref }: ExplanationVideoProps) {
  const window = useWindowDimensions();
  const player = useVideoPlayer(url);
  const onPlayRef = useRef(onPlay);
  useEffect(() => {
    onPlayRef.current = onPlay;
  });

  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) onPlayRef.current();
    });
    return () => subscription.remove();
  }, [player]);

  useImperativeHandle(ref, () => ({ pause: () => player.pause() }), [player]);

  return (
    <VideoView
      player={player}
      style={[styles.video, { height: window.width * ASPECT }]}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true, orientation: 'landscape' }}
      onFullscreenEnter={() => onFullScreen(true)}
      onFullscreenExit={() => {
        onFullScreen(false);
        lockPortrait();
      }}
      accessibilityLabel={DetailTexts.video}
    />
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', backgroundColor: Colors.black },
});

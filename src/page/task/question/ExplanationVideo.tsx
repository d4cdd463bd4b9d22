import { useVideoPlayer } from 'expo-video';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';

import { InlineVideo } from './InlineVideo';
import { DetailTexts } from './questionConstants';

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

/** The explanation video inline in the page, turning sideways in full screen. */
export function ExplanationVideo({ url, onFullScreen, onPlay, ref }: ExplanationVideoProps) {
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

  return <InlineVideo player={player} label={DetailTexts.video} onFullScreen={onFullScreen} />;
}

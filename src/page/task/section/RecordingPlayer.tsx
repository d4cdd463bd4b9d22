import { useVideoPlayer } from 'expo-video';
import { useEffect } from 'react';

import { InlineVideo } from '../question/InlineVideo';
import { SectionTexts } from './sectionConstants';

export interface RecordingPlayerProps {
  url: string;
  /** Start at once: the teacher chose this recording. */
  autoPlay: boolean;
  /** True on entering full screen, false on leaving it. */
  onFullScreen: (flag: boolean) => void;
}

/** A classroom recording at the window's width, turning sideways in full screen. */
export function RecordingPlayer({ url, autoPlay, onFullScreen }: RecordingPlayerProps) {
  // A new address makes a new player.
  const player = useVideoPlayer(url);
  useEffect(() => {
    if (autoPlay) player.play();
  }, [player, autoPlay]);

  return <InlineVideo player={player} label={SectionTexts.recording} onFullScreen={onFullScreen} />;
}

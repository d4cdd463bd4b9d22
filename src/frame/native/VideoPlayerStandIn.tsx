/*
 * Draws a video over the app while the shared state holds an address. There is no open flag here:
 * the close button and the back listener both call close on that state, which clears the address,
 * tells the orientation listeners and so unmounts the player. Player, status subscription and back
 * listener live as long as the inner component.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addSystemBackListener } from '../router/systemBack';
import { videoStandInState } from './VideoPlayerBridge';
import { Colors, FontSize } from '../ui/theme';

export const VIDEO_CLOSE_LABEL = '关闭视频';
export const VIDEO_FAILED_TEXT = '视频无法播放';

function FullScreenPlayer({ url }: { url: string }) {
  // Playback starts as soon as the player is set up; the hook releases the player when the
  // component unmounts.
  const player = useVideoPlayer(url, (p) => p.play());
  // The player's current status serves until the first change event arrives.
  const { status } = useEvent(player, 'statusChange', { status: player.status });

  // The handler uses only the shared state, so one registration lasts for the whole mount, and it
  // is removed when the video closes.
  useEffect(() => {
    const back = addSystemBackListener(() => {
      videoStandInState.close();
      return true;
    });
    return () => back.remove();
  }, []);

  return (
    <View style={styles.cover}>
      <VideoView player={player} style={styles.video} nativeControls contentFit="contain" />
      {status === 'error' ? (
        <Text style={styles.failed} accessibilityRole="alert">
          {VIDEO_FAILED_TEXT}
        </Text>
      ) : null}
      <Pressable
        style={styles.close}
        onPress={() => videoStandInState.close()}
        accessibilityRole="button"
        accessibilityLabel={VIDEO_CLOSE_LABEL}
        hitSlop={12}
      >
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
    </View>
  );
}

/** The in-app full-screen video player, loaded by `VideoPlayerHost` on first use. */
export default observer(function VideoPlayerStandIn() {
  const url = videoStandInState.url;
  // The key remounts the player when a different address replaces the current one, so nothing
  // carries over from the previous video.
  return url ? <FullScreenPlayer key={url} url={url} /> : null;
});

/**
 * The failure text is positioned absolutely without a top or bottom, so the cover's justifyContent
 * is what centres it vertically.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.black,
    justifyContent: 'center',
  },
  video: { flex: 1 },
  failed: { position: 'absolute', alignSelf: 'center', color: Colors.white, fontSize: FontSize.medium },
  close: {
    position: 'absolute',
    top: 36,
    right: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  closeText: { color: Colors.white, fontSize: FontSize.medium },
});

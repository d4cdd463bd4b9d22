/*
 * Draws one voice clip as a pressable bubble with a delete button over its corner. It holds no
 * clip state: the parent says whether the clip is playing and how wide the item is, and presses go
 * back to the parent with the clip itself. While playing, a frame counter picks the picture;
 * otherwise a still one shows.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { HomeworkColors, VoiceTexts } from './homeworkConstants';
import { useFrameCycle } from './useFrameCycle';
import type { VoiceClip } from './voiceTypes';

/**
 * Shown in array order; the length is passed to the frame counter, so a picture can be added here
 * alone.
 */
const PLAY_FRAMES = [
  require('../../images/play_audio_1.png'),
  require('../../images/play_audio_2.png'),
  require('../../images/play_audio_3.png'),
];
const DELETE_SIZE = 18;

interface VoiceClipItemProps {
  clip: VoiceClip;
  /** Position in the set, from 1. */
  position: number;
  playing: boolean;
  width: number;
  /**
   * Receives the clip, so one stable function can serve a whole set and memo can skip unchanged
   * items.
   */
  onPress: (clip: VoiceClip) => void;
  onDelete: (clip: VoiceClip) => void;
}

/** One clip's bubble: its sound picture, moving while it plays, its length, and its delete button. */
export const VoiceClipItem = memo(function VoiceClipItem({
  clip,
  position,
  playing,
  width,
  onPress,
  onDelete,
}: VoiceClipItemProps) {
  // The hook runs on every render, as hooks must, but its result is used only while playing.
  const frame = useFrameCycle(PLAY_FRAMES.length, playing);
  return (
    <View style={[styles.slot, { width }]}>
      <Touchable
        style={styles.bubble}
        accessibilityLabel={VoiceTexts.clip(position, clip.time)}
        aria-selected={playing}
        onPress={() => onPress(clip)}
      >
        <Image source={playing ? PLAY_FRAMES[frame] : require('../../images/audio_line.png')} style={styles.sound} />
        <Text style={styles.time}>{`${clip.time}"`}</Text>
      </Touchable>
      <Touchable
        style={styles.delete}
        accessibilityLabel={VoiceTexts.deleteClip}
        hitSlop={8}
        onPress={() => onDelete(clip)}
      >
        <Image source={require('../../images/speak_delete_normal.png')} style={styles.deleteIcon} />
      </Touchable>
    </View>
  );
});

/**
 * The slot's padding is half the delete picture, 18 / 2 = 9, at the top and right. The button sits
 * at the slot's own corner, so the picture is centred on the bubble's corner. The given width
 * includes that padding: 100 leaves 91 for the bubble.
 */
const styles = StyleSheet.create({
  slot: { paddingTop: DELETE_SIZE / 2, paddingRight: DELETE_SIZE / 2 },
  bubble: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.lg,
    backgroundColor: HomeworkColors.bubble,
  },
  sound: { width: 20, height: 20 },
  time: { marginLeft: 6, fontSize: FontSize.body, color: Colors.text },
  delete: { position: 'absolute', top: 0, right: 0 },
  deleteIcon: { width: DELETE_SIZE, height: DELETE_SIZE },
});

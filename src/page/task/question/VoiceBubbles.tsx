/*
 * Draws a voice explanation as a column of tappable bubbles and marks the clip that is playing.
 * The caller owns playback: it passes the current clip in, and a tap only reports a clip back.
 * Each bubble takes its width and label from the clip's seconds and hands Wave a flag that starts
 * or stops its animation.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { bubbleWidth, clipSeconds } from './detailRules';
import { DetailColors, DetailTexts } from './questionConstants';
import type { VoiceClip } from './QuestionRecord';

const BARS = [6, 10, 14];
/**
 * Milliseconds per bar, so three bars make a pass of 900 ms.
 */
const WAVE_STEP = 300;

/** Three bars of a sound wave, lit one after another while the clip plays. */
function Wave({ playing }: { playing: boolean }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!playing) {
      phase.setValue(0);
      return undefined;
    }
    // The phase runs evenly from 0 to 3, and bar i is brightest at i + 0.5. At 450 ms the phase is
    // 1.5, so the middle bar is at full opacity while the other two are clamped to 0.3.
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: BARS.length,
        duration: WAVE_STEP * BARS.length,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Runs when `playing` turns false and when the bubble unmounts, so no loop outlives its clip.
    return () => loop.stop();
  }, [playing, phase]);
  return (
    <View style={styles.wave}>
      {BARS.map((height, i) => (
        <Animated.View
          key={i}
          style={[
            styles.bar,
            { height },
            playing
              ? {
                  opacity: phase.interpolate({
                    inputRange: [i, i + 0.5, i + 1],
                    outputRange: [0.3, 1, 0.3],
                    extrapolate: 'clamp',
                  }),
                }
              : null,
          ]}
        />
      ))}
    </View>
  );
}

export interface VoiceBubblesProps {
  clips: readonly VoiceClip[];
  /** The clip that plays now, if it is one of these. */
  playing: VoiceClip | null;
  onTap: (clip: VoiceClip) => void;
}

/** The clips of a voice explanation, each a bubble as wide as its length asks. */
function VoiceBubblesView({ clips, playing, onTap }: VoiceBubblesProps) {
  if (clips.length === 0) return null;
  return (
    <View style={styles.list}>
      {clips.map((clip, i) => {
        const seconds = clipSeconds(clip);
        // Compared by identity, so `playing` must be the very object held in `clips`; an equal
        // copy would light no bubble.
        const isPlaying = clip === playing;
        return (
          <Touchable
            key={i}
            onPress={() => onTap(clip)}
            accessibilityLabel={`${DetailTexts.voice}${i + 1} ${seconds}秒`}
            aria-selected={isPlaying}
            style={[styles.bubble, { width: bubbleWidth(seconds) }]}
          >
            <Wave playing={isPlaying} />
            <Text style={styles.seconds}>{`${seconds}${DetailTexts.seconds}`}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Props are compared by reference, so a parent that builds a new `onTap` or `clips` on each render
 * draws the bubbles again.
 */
export const VoiceBubbles = memo(VoiceBubblesView);

const styles = StyleSheet.create({
  list: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.sm },
  bubble: {
    height: 32,
    marginTop: Spacing.sm,
    borderRadius: Radius.lg,
    backgroundColor: DetailColors.bubble,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
  },
  wave: { flexDirection: 'row', alignItems: 'center', width: 18 },
  bar: { width: 2, marginRight: 2, borderRadius: 1, backgroundColor: Colors.primary },
  seconds: { marginLeft: 'auto', fontSize: FontSize.small, color: Colors.subText },
});

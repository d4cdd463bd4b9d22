/*
 * Turns touch down and touch up into pressIn and pressOut, leaving permissions, recognition and
 * text to the object passed in.
 */
import { Image, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '../../frame/ui/theme';
import { DictationTexts, FeedbackLooks } from './courseConstants';

export const MIC = require('../../images/renewal_mic.png');

/** The round hold-to-talk button: down starts a dictation, up ends it. */
export function TalkButton({
  talk,
  style,
}: {
  /**
   * Any object with these two methods will do, so the button does not depend on the type of the
   * dictation's target.
   */
  talk: { pressIn(): void; pressOut(): void };
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={[styles.button, style]}
      onPressIn={() => talk.pressIn()}
      onPressOut={() => talk.pressOut()}
      accessibilityRole="button"
      accessibilityLabel={DictationTexts.talk}
    >
      <Image source={MIC} style={styles.mic} />
    </Pressable>
  );
}

/**
 * Adds 8 points around the microphone on each side; half of the sum as radius makes the button
 * round.
 */
const SIZE = FeedbackLooks.talkSize + 16;

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  mic: { width: FeedbackLooks.talkSize, height: FeedbackLooks.talkSize },
});

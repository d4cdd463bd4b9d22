/*
 * Provides a sideways scrolling strip and the chips that go in it. Neither holds state: the parent
 * says which chip is chosen and learns of taps through `onPress`.
 */
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { Touchable } from '../../frame/ui/Touchable';
import { ScreenUtil } from '../../frame/util/ScreenUtil';

export interface PaperTabProps {
  name: string;
  /** Position in the strip, handed to `onPress`. */
  index: number;
  chosen: boolean;
  /**
   * Taking the index lets a parent pass one stable function to its chips, so `memo` can skip those
   * whose props did not change.
   */
  onPress: (index: number) => void;
}

const BAR = { width: 18, height: 4 } as const;
/**
 * Shared by the strip and its chips, so a chip fills the strip and the whole height takes taps.
 */
const STRIP_HEIGHT = 44;

/** A chip of a paper strip: its name over a short bar, both blue while it is the chosen one. */
export const PaperTab = memo(function PaperTab({ name, index, chosen, onPress }: PaperTabProps) {
  return (
    <Touchable
      style={styles.chip}
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={chosen}
      onPress={() => onPress(index)}
    >
      <Text style={[styles.name, chosen ? styles.nameChosen : null]} numberOfLines={1}>
        {name}
      </Text>
      <View style={[styles.bar, chosen ? styles.barChosen : null]} />
    </Touchable>
  );
});

/** The white strip of chips over a list, scrolled sideways. */
export function PaperStrip({ children }: { children: ReactNode }) {
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The bar is always laid out and only its colour changes, so names do not move when the choice
 * does. Its radius is half its height, 2 for a height of 4, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  strip: {
    height: STRIP_HEIGHT,
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  chip: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.lg, height: STRIP_HEIGHT },
  name: { fontSize: FontSize.medium, color: Colors.text },
  nameChosen: { color: Colors.primary },
  bar: {
    marginTop: Spacing.xs,
    width: BAR.width,
    height: BAR.height,
    borderRadius: BAR.height / 2,
    backgroundColor: 'transparent',
  },
  barChosen: { backgroundColor: Colors.primary },
});

/*
 * Draws one row of a ranking and works out how long its accuracy bar is. The row reads the
 * window's width and hands it to barWidth with the accuracy, so bars in the same window share one
 * scale and can be compared. The same content is wrapped in a touch target when onPress is given
 * and in a plain view when it isn't.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { DEFAULT_PICTURES, RemotePicture } from '../class/ClassPicture';
import { FollowSizes, HomeworkColors } from './homeworkConstants';
import { listRowStyle } from './listRow';

interface AccuracyRowProps {
  place: string;
  /** The first three places stand out. */
  top?: boolean;
  avatar: unknown;
  name: string;
  /** A tag after the name. */
  tag?: string;
  accuracy: number;
  onPress?: () => void;
}

/** A bar's width for an accuracy: the window less the row's other parts, in proportion. */
export function barWidth(windowWidth: number, accuracy: number): number {
  // Values outside 0 to 100 are pinned first: -1 gives a share of 0, 50 gives 0.5 and 120 gives 1,
  // so the bar can't outgrow its space.
  const share = Math.min(100, Math.max(0, accuracy)) / 100;
  // A window narrower than the margin would give a negative width, hence the floor of 0. With 200
  // left after the margin, an accuracy of 50 gives 100.
  return Math.max(0, windowWidth - FollowSizes.barMargin) * share;
}

/** A ranked student: place, picture, name and an accuracy bar. */
export const AccuracyRow = memo(function AccuracyRow({
  place,
  top,
  avatar,
  name,
  tag,
  accuracy,
  onPress,
}: AccuracyRowProps) {
  // The hook renders the row again when the window changes size, even though memo skips renders
  // with unchanged props.
  const { width } = useWindowDimensions();
  const content = (
    <>
      <Text style={[styles.place, { color: top ? HomeworkColors.accent : Colors.text }]}>{place}</Text>
      <RemotePicture url={avatar} fallback={DEFAULT_PICTURES.student} size={FollowSizes.avatar} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {tag ? <Text style={styles.tag}>{tag}</Text> : null}
        </View>
        <View style={styles.barLine}>
          <View style={[styles.bar, { width: barWidth(width, accuracy) }]} testID="accuracy-bar" />
          <Text style={styles.percent}>{`${accuracy}%`}</Text>
        </View>
      </View>
    </>
  );
  // Without a handler the row is read out as a single element with place, name and accuracy; the
  // pressable row is labelled by the name alone.
  if (!onPress) {
    return (
      <View style={styles.row} accessible accessibilityLabel={`${place} ${name} ${accuracy}%`}>
        {content}
      </View>
    );
  }
  return (
    <Touchable style={styles.row} accessibilityLabel={name} onPress={onPress}>
      {content}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: { ...listRowStyle, paddingVertical: Spacing.md },
  place: { width: 30, fontSize: FontSize.large, fontWeight: 'bold' },
  body: { flex: 1, marginLeft: Spacing.md },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: FontSize.medium, color: Colors.text },
  tag: {
    marginLeft: Spacing.xs,
    paddingHorizontal: 2,
    borderRadius: Radius.sm,
    overflow: 'hidden',
    fontSize: FontSize.tiny,
    color: Colors.white,
    backgroundColor: HomeworkColors.accent,
  },
  barLine: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xs },
  bar: { height: 6, borderRadius: 3, backgroundColor: Colors.primary },
  percent: { marginLeft: Spacing.sm, fontSize: FontSize.small, color: Colors.subText },
});

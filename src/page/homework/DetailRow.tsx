/*
 * Renders one list row whose title, optional note, detail text and arrow are built once and then
 * placed in one of two containers. The presence of `onPress` picks the container: a plain view
 * without it, a touchable with it. Both share the same row style, so a row looks alike whether or
 * not it can be pressed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { ForwardArrow, listRowStyle } from './listRow';

interface DetailRowProps {
  title: string;
  /** Smaller text after the title. */
  note?: string;
  detail: string;
  /** A forward arrow at the right. */
  arrow?: boolean;
  /** The row does not respond to taps. */
  disabled?: boolean;
  onPress?: () => void;
}

/** A list row: title, detail text, forward arrow and a disabled state. */
export function DetailRow({ title, note, detail, arrow, disabled, onPress }: DetailRowProps) {
  const content = (
    <>
      <Text style={styles.title}>
        {title}
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </Text>
      <Text style={styles.detail} numberOfLines={1}>
        {detail}
      </Text>
      {arrow ? <ForwardArrow /> : null}
    </>
  );
  // Without a handler the row is one accessible element, read as title and detail together;
  // `disabled` has no effect on this branch.
  if (!onPress) {
    return (
      <View style={styles.row} accessible accessibilityLabel={`${title} ${detail}`}>
        {content}
      </View>
    );
  }
  return (
    <Touchable
      style={styles.row}
      accessibilityLabel={title}
      accessibilityValue={{ text: detail }}
      aria-disabled={!!disabled}
      disabled={disabled}
      activeOpacity={disabled ? 1 : undefined}
      onPress={onPress}
    >
      {content}
    </Touchable>
  );
}

/**
 * `detail` takes the width the title leaves, so its single line is cut rather than pushing the
 * arrow out.
 */
const styles = StyleSheet.create({
  row: { ...listRowStyle, minHeight: 50 },
  title: { fontSize: FontSize.medium, color: Colors.text },
  note: { fontSize: FontSize.small, color: Colors.grey },
  detail: { flex: 1, marginLeft: Spacing.md, textAlign: 'right', fontSize: FontSize.body, color: Colors.subText },
});

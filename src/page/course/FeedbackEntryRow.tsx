/*
 * Draws one selectable entry as a picture with at most one mark, a one-line name and a bar when
 * selected. Nothing is kept here: everything shown comes from the entry, and a tap hands that same
 * entry back through onPress, so whoever owns the list decides what becomes active. The look then
 * follows from the entry's fields on the next draw.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { DEFAULT_PICTURES, RemotePicture } from '../class/ClassPicture';
import { ABSENT, FeedbackLooks, FeedbackTexts } from './courseConstants';
import { type FeedbackEntry, isStudent } from './feedbackEntries';

const TICK = require('../../images/renewal_tick.png');
const ABSENT_MARK = require('../../images/feedback_absent.png');

/**
 * The callback receives the entry object itself, so one handler can serve all the rows.
 */
export interface FeedbackEntryRowProps {
  entry: FeedbackEntry;
  onPress: (entry: FeedbackEntry) => void;
}

/** One entry of the left column: its picture with a mark, its name; the selected one stands out. */
function FeedbackEntryRowView({ entry, onPress }: FeedbackEntryRowProps) {
  const { active, feedbacked, user_name, avatar } = entry;
  // Absence is tested before feedbacked below, so an entry that is both shows the absent mark and
  // not the tick.
  const absent = entry.feedback.class_state === ABSENT;
  return (
    <Touchable
      onPress={() => onPress(entry)}
      style={[styles.row, !active && styles.dimmed]}
      accessibilityLabel={user_name}
      aria-selected={active}
    >
      <View>
        <RemotePicture
          url={avatar}
          fallback={isStudent(entry) ? DEFAULT_PICTURES.student : DEFAULT_PICTURES.class}
          size={FeedbackLooks.avatarSize}
        />
        {absent ? (
          <Image source={ABSENT_MARK} style={styles.mark} accessibilityLabel={FeedbackTexts.absent} />
        ) : feedbacked ? (
          <Image source={TICK} style={styles.mark} accessibilityLabel={FeedbackTexts.feedbacked} />
        ) : null}
      </View>
      <Text style={[styles.name, active && styles.nameOn]} numberOfLines={1}>
        {user_name}
      </Text>
      {active ? <View style={styles.bar} /> : null}
    </Touchable>
  );
}

/**
 * The observer redraws a row when an observable field it read changes, and skips a redraw when the
 * parent passes the same props. An onPress created anew on each parent draw would defeat that
 * skipping.
 */
export const FeedbackEntryRow = observer(FeedbackEntryRowView);
// Named for the benchmark, which counts the rows drawn again per keystroke in the web build.
FeedbackEntryRow.displayName = 'FeedbackEntryRow';

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: Spacing.md, paddingHorizontal: Spacing.xs },
  dimmed: { opacity: FeedbackLooks.dimmed },
  mark: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: FeedbackLooks.markSize,
    height: FeedbackLooks.markSize,
  },
  name: { marginTop: Spacing.xs, fontSize: FontSize.small, color: Colors.text },
  nameOn: { fontWeight: 'bold' },
  bar: {
    position: 'absolute',
    top: Spacing.md,
    bottom: Spacing.md,
    right: 0,
    width: FeedbackLooks.barWidth,
    backgroundColor: Colors.primary,
  },
});

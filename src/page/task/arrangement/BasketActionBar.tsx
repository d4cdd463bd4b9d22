/*
 * Draws the basket's bottom bar in one of two forms, chosen by `movePanel`: move and delete
 * buttons in edit mode, or the three ways of using the selection otherwise. It holds no state; the
 * owner passes in the flags and receives each press through a callback.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { ArrangementColors, BasketTexts } from './arrangementConstants';

/**
 * React Native's `require` of an image gives a numeric asset id, hence the `number` type of
 * `picture`.
 */
const UP = require('../../../images/basket_move_up.png');
const DOWN = require('../../../images/basket_move_down.png');

export interface BasketActionBarProps {
  /** Edit mode: moves and delete in place of the ways of assigning. */
  movePanel: boolean;
  /**
   * This flag and the next affect looks only: a press is passed on even when they are false, so
   * the handlers must check for themselves whether a move is possible.
   */
  upCanUse: boolean;
  downCanUse: boolean;
  /**
   * A reserved word is allowed as a property name but not as a variable, which is why the bar
   * reads `props.delete` instead of destructuring.
   */
  delete: () => void;
  moveUp: () => void;
  moveDown: () => void;
  publishTask: () => void;
  addTeaching: () => void;
  addMeasure: () => void;
}

/**
 * The label serves as both visible text and accessible name, so screen readers and tests find the
 * button by what it shows.
 */
function TextAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Touchable style={styles.action} accessibilityLabel={label} onPress={onPress}>
      <Text style={styles.actionText}>{label}</Text>
    </Touchable>
  );
}

/** A move stays pressable while it cannot act; its handler says why, and its arrow is dimmed. */
function MoveAction({
  label,
  picture,
  canUse,
  onPress,
}: {
  label: string;
  picture: number;
  canUse: boolean;
  onPress: () => void;
}) {
  // `canUse` is deliberately not given to `Touchable` as a disabled state; it only fades the arrow
  // to 0.3 opacity and switches the text to the hint colour.
  return (
    <Touchable style={styles.move} accessibilityLabel={label} onPress={onPress}>
      <Image source={picture} style={[styles.arrow, !canUse && styles.dimmed]} />
      <Text style={[styles.moveText, !canUse && styles.dimmedText]}>{label}</Text>
    </Touchable>
  );
}

/** The white bar at the foot of the basket. */
export function BasketActionBar(props: BasketActionBarProps) {
  // Both forms fill the same fixed-height bar, so switching modes does not shift the content above
  // it.
  return (
    <View style={styles.bar}>
      {props.movePanel ? (
        <View style={styles.row}>
          <MoveAction label={BasketTexts.moveUp} picture={UP} canUse={props.upCanUse} onPress={props.moveUp} />
          <MoveAction label={BasketTexts.moveDown} picture={DOWN} canUse={props.downCanUse} onPress={props.moveDown} />
          <Touchable style={styles.delete} accessibilityLabel={BasketTexts.delete} onPress={props.delete}>
            <Text style={styles.deleteText}>{BasketTexts.delete}</Text>
          </Touchable>
        </View>
      ) : (
        <View style={styles.row}>
          <TextAction label={BasketTexts.addMeasure} onPress={props.addMeasure} />
          <View style={styles.separator} />
          <TextAction label={BasketTexts.publishTask} onPress={props.publishTask} />
          <View style={styles.separator} />
          <TextAction label={BasketTexts.addTeaching} onPress={props.addTeaching} />
        </View>
      )}
    </View>
  );
}

/**
 * The two moves share equally whatever width the delete button, 110 wide plus its side margins,
 * leaves over. The shadow properties draw the raised edge on iOS and `elevation` does so on
 * Android; the negative offset casts the iOS shadow upwards, over the list.
 */
const styles = StyleSheet.create({
  bar: {
    height: 54,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  action: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: FontSize.medium, color: Colors.primary },
  separator: { width: StyleSheet.hairlineWidth, height: 22, backgroundColor: Colors.outline },
  move: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 18, height: 18, marginRight: Spacing.xs },
  dimmed: { opacity: 0.3 },
  moveText: { fontSize: FontSize.medium, color: Colors.text },
  dimmedText: { color: Colors.hint },
  delete: {
    width: 110,
    height: 36,
    marginHorizontal: Spacing.lg,
    borderRadius: 18,
    backgroundColor: ArrangementColors.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: FontSize.medium, color: Colors.white },
});

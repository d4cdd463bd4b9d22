/*
 * Draws a draggable round button while there is no native module and the store marks it visible.
 * Its position is kept in the store, so it survives hiding and showing. Press and drag share the
 * same touch: the outer view takes the touch over once the finger has moved far enough, otherwise
 * the press ends in tapStandIn, which emits the event that onTap subscribers hear.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Dimensions, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalFloat } from './GlobalFloat';
import { type FloatPosition, globalFloatStore } from './GlobalFloatStore';
import { Colors, FontSize } from '../ui/theme';

const SIZE = 56;
const MARGIN = 12;
/** Above the tab bar, at the right edge. */
const START_BOTTOM = 140;
/** A move shorter than this is a tap. */
const DRAG_SLOP = 6;

/**
 * Limits value to the range 0 to max, with a negative max counted as 0: clamp(400, 334) gives 334,
 * clamp(-5, 334) gives 0 and clamp(10, -6) gives 0.
 */
function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), Math.max(max, 0));
}

/**
 * In a window of 390 by 844 this gives x = 390 - 56 - 12 = 322 and y = 844 - 56 - 140 = 648.
 */
function startPosition(): FloatPosition {
  const { width, height } = Dimensions.get('window');
  return { x: width - SIZE - MARGIN, y: height - SIZE - START_BOTTOM };
}

/**
 * Serves both drawing and the start of a drag, so the first drag begins where the button is seen.
 */
function currentPosition(): FloatPosition {
  return globalFloatStore.position ?? startPosition();
}

/**
 * The in-app floating basket button, drawn over every screen where the build has no native
 * one. It can be dragged anywhere in the window; a tap posts the native button's event.
 */
export const GlobalFloatButton = observer(function GlobalFloatButton() {
  // The state initialiser runs once, so the responder and its from value survive the renders that
  // moveTo causes during a drag.
  const [responder] = useState(() => {
    let from: FloatPosition = { x: 0, y: 0 };
    return PanResponder.create({
      // The capture phase asks this view before the Pressable inside it. Both axes add up: 4
      // across and 3 down make 7 and start a drag, 3 and 3 make 6 and stay a tap.
      onMoveShouldSetPanResponderCapture: (_event, move) => Math.abs(move.dx) + Math.abs(move.dy) > DRAG_SLOP,
      onPanResponderGrant: () => {
        // dx and dy count from the start of the gesture, so each move adds them to this fixed
        // point; adding them to the latest position would count earlier movement twice.
        from = currentPosition();
      },
      onPanResponderMove: (_event, move) => {
        const { width, height } = Dimensions.get('window');
        globalFloatStore.moveTo({
          x: clamp(from.x + move.dx, width - SIZE),
          y: clamp(from.y + move.dy, height - SIZE),
        });
      },
      // Keeps the drag when another view asks to take the touch over.
      onPanResponderTerminationRequest: () => false,
    });
  });

  // Stays below useState, since hooks must run on every render, hidden or not.
  if (!GlobalFloat.usesStandIn() || !globalFloatStore.visible) return null;
  const { x, y } = currentPosition();
  const { num } = globalFloatStore;
  return (
    <View style={[styles.float, { left: x, top: y }]} {...responder.panHandlers}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="已选题目"
        onPress={() => GlobalFloat.tapStandIn()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Image source={require('../../images/float_basket.png')} style={styles.basket} />
        {num >= 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{num}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  float: { position: 'absolute', width: SIZE, height: SIZE },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  pressed: { opacity: 0.8 },
  basket: { width: 28, height: 28 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: '#FF4D4F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: FontSize.small },
});

/*
 * Turns a scroll view into a picker wheel whose offset, divided by the item height, gives the
 * chosen index. Scroll events record the position in the `motion` ref and drive the fading of the
 * labels without a render. Once dragging and gliding are over, `settle` aligns the wheel and
 * reports the value if it differs from `selected`. The parent owns `selected`, and an effect
 * scrolls the wheel when that changes from outside. Assistive technology skips the scrolling and
 * steps the value directly.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ScreenUtil } from '../../util/ScreenUtil';
import { PickerLayout } from './dialogConstants';
import type { WheelItem } from './dateWheels';
import { Colors, FontSize } from '../theme';

interface WheelProps {
  /** The wheel's name for assistive technology: "年", "月", … */
  name: string;
  items: WheelItem[];
  selected: number;
  onChange: (value: number) => void;
}

const ITEM = PickerLayout.itemHeight;
/**
 * Rows above and below the middle one: with five visible rows it is 2.
 */
const SIDE = (PickerLayout.visibleItems - 1) / 2;
/** A scroll that has been still this long has come to rest (a browser reports no end of scrolling). */
const REST_MILLS = 120;
/**
 * Opacity by distance from the middle row, which is drawn in full; `SIDE` lines the centre entry
 * up with the item's own offset.
 */
const FADE = [0.25, 0.55, 1, 0.55, 0.25];

/**
 * One snapping wheel. It comes to rest on the nearest item, and only a wheel at rest reports a
 * new value; a tap on a visible item turns the wheel to it. Works alike on phones and in a browser.
 */
export function Wheel({ name, items, selected, onChange }: WheelProps) {
  // A `selected` that is not among the items gives -1 from `findIndex`, and the wheel then stands
  // on the first item.
  const index = Math.max(
    0,
    items.findIndex((item) => item.value === selected),
  );
  const list = useRef<ScrollView>(null);
  // Made once and kept for the life of the wheel, as the label opacities are interpolated from it.
  const [offset] = useState(() => new Animated.Value(index * ITEM));
  // Where the wheel is and what moves it. Kept in a ref because it changes with each scroll event
  // and must be current inside callbacks, without causing a render.
  const motion = useRef({
    y: index * ITEM,
    dragging: false,
    gliding: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  // `settle` may run from a timer set several renders ago, so it reads the current props here
  // instead of the ones it closed over.
  const latest = useRef({ items, selected, onChange });

  useEffect(() => {
    latest.current = { items, selected, onChange };
  });

  // A value moved from outside (the range, the month's length) turns the wheel there.
  useEffect(() => {
    const m = motion.current;
    // A wheel in the user's hands or still gliding is left alone, and so is one already within a
    // pixel of its place; jumping there would fight the movement.
    if (m.dragging || m.gliding || Math.abs(m.y - index * ITEM) < 1) return;
    list.current?.scrollTo({ y: index * ITEM, animated: false });
  }, [index, items.length]);

  // A pending timer must not report a value after the wheel has been unmounted.
  useEffect(() => () => clearTimeout(motion.current.timer), []);

  const settle = () => {
    const m = motion.current;
    const { items: now, selected: shown, onChange: report } = latest.current;
    // Nearest item, clamped because a bouncing scroll can pass either end. With items 40 high, an
    // offset of 95 gives 2.375, so item 2, and the wheel goes back to 80. An empty list gives -1,
    // which finds no item below.
    const at = Math.min(now.length - 1, Math.max(0, Math.round(m.y / ITEM)));
    // This scroll sends events that arm the timer again; the next `settle` finds less than a pixel
    // to correct and stops there.
    if (Math.abs(m.y - at * ITEM) >= 1) list.current?.scrollTo({ y: at * ITEM, animated: true });
    // Comparing with the selected value keeps a wheel that came back to its old place from
    // reporting it again.
    if (now[at] && now[at].value !== shown) report(now[at].value);
  };

  // Restarting the timer on each call means it fires only after `REST_MILLS` without another
  // scroll event.
  const restLater = () => {
    const m = motion.current;
    clearTimeout(m.timer);
    m.timer = setTimeout(settle, REST_MILLS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const m = motion.current;
    m.y = event.nativeEvent.contentOffset.y;
    offset.setValue(m.y);
    // During a drag or glide the matching end event takes care of settling; this covers the other
    // scrolls, such as a tap on an item or a browser's wheel.
    if (!m.dragging && !m.gliding) restLater();
  };

  // Reports at once, with no wait for rest; the scroll follows when the parent passes the new
  // `selected` back. At either end the step is dropped, without wrapping round.
  const step = (event: AccessibilityActionEvent) => {
    const next = index + (event.nativeEvent.actionName === 'increment' ? 1 : -1);
    if (next >= 0 && next < items.length) onChange(items[next].value);
  };

  // In a browser `snapToInterval` is left out and `settle` alone does the aligning. Items are
  // keyed by value, so values within one wheel must differ.
  return (
    <View
      style={styles.wheel}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={name}
      aria-valuetext={items[index]?.label ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step}
    >
      <View style={styles.band} pointerEvents="none" />
      <Animated.ScrollView
        ref={list}
        showsVerticalScrollIndicator={false}
        contentOffset={{ x: 0, y: index * ITEM }}
        onLayout={() => list.current?.scrollTo({ y: motion.current.y, animated: false })}
        contentContainerStyle={styles.content}
        snapToInterval={Platform.OS === 'web' ? undefined : ITEM}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          motion.current.dragging = true;
          // A finger that rests without lifting must not count as a wheel at rest.
          clearTimeout(motion.current.timer);
        }}
        onScrollEndDrag={() => {
          motion.current.dragging = false;
          // A slow release brings no glide, so this timer settles the wheel; if a glide does
          // start, its handler cancels the timer.
          restLater();
        }}
        onMomentumScrollBegin={() => {
          motion.current.gliding = true;
          clearTimeout(motion.current.timer);
        }}
        onMomentumScrollEnd={() => {
          motion.current.gliding = false;
          // The glide is over, so the wheel settles at once instead of waiting for the timer.
          settle();
        }}
      >
        {items.map((item, i) => (
          <Pressable
            key={item.value}
            style={styles.item}
            onPress={() => list.current?.scrollTo({ y: i * ITEM, animated: true })}
          >
            <Animated.Text
              style={[
                styles.itemText,
                {
                  opacity: offset.interpolate({
                    inputRange: FADE.map((_, k) => (i + k - SIDE) * ITEM),
                    outputRange: FADE,
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            >
              {item.label}
            </Animated.Text>
          </Pressable>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The padding above the items equals the top of the band, so item i lies exactly in the band at
 * offset i × `ITEM`. `settle` and the fading rely on this, so the two must change together.
 */
const styles = StyleSheet.create({
  wheel: { flex: 1, height: ITEM * PickerLayout.visibleItems },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: SIDE * ITEM,
    height: ITEM,
    borderTopWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderColor: Colors.line,
  },
  content: { paddingVertical: SIDE * ITEM },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: FontSize.large, color: Colors.text },
});

import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Touchable } from './Touchable';
import { SLIDE_MILLS } from './uiConstants';
import { Colors, FontSize } from './theme';

const ROW_HEIGHT = 52;
const BACKDROP_OPACITY = 0.5;

export interface DropdownListProps {
  /** Distance from the top of the container (0 unless given). */
  top?: number;
  /** Open or closed; the owner sets it, the list animates to it. */
  show: boolean;
  list: readonly string[];
  /** Index of the highlighted row. */
  defaultSelect?: number;
  /** The shade outside the rows was tapped; set `show` to false. */
  close: () => void;
  /** Row `index` was pressed; apply it and set `show` to false. */
  selected: (index: number) => void;
}

/** A bare drop-down option list, opened and closed by its owner through `show`. */
export function DropdownList({ top = 0, show, list, defaultSelect, close, selected }: DropdownListProps) {
  const window = useWindowDimensions();
  const [fraction] = useState(() => new Animated.Value(show ? 1 : 0));
  const [shownBefore, setShownBefore] = useState(show);
  /** The shade stays while the rows fold away. */
  const [closing, setClosing] = useState(false);
  /** A tap on the shade takes it away at once, before the owner closes the list. */
  const [shadeTapped, setShadeTapped] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  if (show !== shownBefore) {
    setShownBefore(show);
    setClosing(!show);
    if (show) setShadeTapped(false);
  }
  const backdrop = (show || closing) && !shadeTapped;

  useEffect(() => {
    clearTimeout(hideTimer.current);
    if (!show) hideTimer.current = setTimeout(() => setClosing(false), SLIDE_MILLS);
    Animated.timing(fraction, {
      toValue: show ? 1 : 0,
      duration: SLIDE_MILLS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    return () => clearTimeout(hideTimer.current);
  }, [show, fraction]);

  const height = fraction.interpolate({ inputRange: [0, 1], outputRange: [0, ROW_HEIGHT * list.length] });

  const onBackdrop = () => {
    setShadeTapped(true);
    close();
  };

  return (
    <View style={[styles.layer, { top, width: window.width }]} pointerEvents={backdrop ? 'box-none' : 'none'}>
      {backdrop ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭选项"
          onPress={onBackdrop}
          style={[styles.backdrop, { width: window.width, height: window.height }]}
        />
      ) : null}
      <Animated.View style={[styles.rows, { height }]}>
        {list.map((label, index) => {
          const chosen = index === defaultSelect;
          return (
            <Touchable
              key={`${index}-${label}`}
              accessibilityLabel={label}
              accessibilityState={{ selected: chosen }}
              onPress={() => selected(index)}
              style={[styles.row, chosen ? styles.rowChosen : null]}
            >
              <Text style={[styles.label, chosen ? styles.labelChosen : null]} numberOfLines={1}>
                {label}
              </Text>
            </Touchable>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, zIndex: 10 },
  backdrop: { position: 'absolute', top: 0, left: 0, backgroundColor: `rgba(0,0,0,${BACKDROP_OPACITY})` },
  rows: { overflow: 'hidden', backgroundColor: Colors.white },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
    backgroundColor: Colors.white,
  },
  rowChosen: { backgroundColor: Colors.selectedFill },
  label: { fontSize: FontSize.large, color: Colors.text },
  labelChosen: { color: Colors.white },
});

/*
 * Draws a row of filter cells and, below the open one, a shaded panel of its options. `openMenu`
 * decides which panel is drawn, with -1 for none. A pick updates the bar's own index list and cell
 * text, closes the panel and reports the new list to the owner. During rendering the owner's props
 * are compared with remembered copies, so new content from outside replaces the bar's state while
 * equal content leaves it alone.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ScreenUtil } from '../util/ScreenUtil';
import { Touchable } from './Touchable';
import { SLIDE_MILLS, USE_NATIVE_DRIVER } from './uiConstants';
import { Colors, FontSize } from './theme';

/**
 * Also the top offset of the layer that holds the panel, which therefore begins right under the
 * bar.
 */
const BAR_HEIGHT = 50;
/**
 * Both the height of an option row and the factor for the panel's height. If the rows alone grew
 * taller, the panel would be capped short of its full list.
 */
const OPTION_HEIGHT = 50;
/** The option panel scrolls once it would come closer than this to the window's bottom. */
const PANEL_SPARE_HEIGHT = 220;
const BACKDROP_OPACITY = 0.5;

export interface FilterOption {
  text: string;
  /** The owner's value for its request; the bar never reads it. */
  value: unknown;
}

/**
 * A menu is known by its position in `condition`. The same position is used in `filterValue`, so
 * reordering the menus calls for a reordered index list too.
 */
export interface FilterMenu {
  /** Text shown in the bar until an option of the menu is chosen. */
  label: string;
  options: readonly FilterOption[];
}

export interface FilterMenuBarProps {
  condition?: readonly FilterMenu[];
  /** Chosen option index per menu. */
  filterValue?: readonly number[];
  /** A new option was chosen: the whole new index list (a copy the owner may keep). */
  onFilterChange?: (filterValue: number[]) => void;
}

/**
 * Compares contents, not identity: the default `[]` and the mapped labels are new arrays on each
 * render, and an identity check would set state during every render without end.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * A bar of drop-down filter menus. The bar shows the chosen option's text in place of a menu's
 * label itself; the owner's `condition` is never written to.
 */
export function FilterMenuBar({ condition = [], filterValue = [], onFilterChange }: FilterMenuBarProps) {
  const window = useWindowDimensions();
  const [openMenu, setOpenMenu] = useState(-1);
  // The bar's own choice, which moves at once on a pick, whether or not the owner passes the new
  // list back.
  const [chosen, setChosen] = useState<readonly number[]>(filterValue);
  // The owner's list as last seen. Comparing with this instead of `chosen` keeps a pick alive:
  // after a pick makes [1, 0], another render with the old [0, 0] changes nothing, while [0, 1]
  // takes over.
  const [givenValue, setGivenValue] = useState<readonly number[]>(filterValue);
  const [givenLabels, setGivenLabels] = useState<readonly string[]>(() => condition.map((m) => m.label));
  /** Text of the chosen option per menu, shown instead of the given label until the owner changes that label. */
  const [chosenLabels, setChosenLabels] = useState<readonly (string | undefined)[]>([]);
  const [slide] = useState(() => new Animated.Value(0));
  const [shade] = useState(() => new Animated.Value(0));

  // State set during rendering makes React render again at once; the remembered copy then matches,
  // so the branch is not taken a second time.
  if (!sameList(filterValue, givenValue)) {
    setGivenValue(filterValue);
    setChosen(filterValue);
  }
  const incomingLabels = condition.map((m) => m.label);
  // Labels are matched by position. Going from ['地区', '年份'] to ['省份', '年份'] drops the first menu's
  // chosen text and keeps the second's.
  if (!sameList(incomingLabels, givenLabels)) {
    setGivenLabels(incomingLabels);
    setChosenLabels((own) => incomingLabels.map((label, i) => (label === givenLabels[i] ? own[i] : undefined)));
  }

  // Undefined as well when `condition` has shrunk below the open index, which counts as closed.
  const menu = openMenu >= 0 ? condition[openMenu] : undefined;
  // In a window 800 high, 3 options give min(150, 580) = 150, and 20 options give min(1000, 580) =
  // 580, with the rest reached by scrolling.
  const panelHeight = Math.min((menu?.options.length ?? 0) * OPTION_HEIGHT, window.height - PANEL_SPARE_HEIGHT);
  const isOpen = menu !== undefined;

  useEffect(() => {
    if (!isOpen) return;
    // The panel starts its whole height above its place, where the layer's hidden overflow clips
    // it, and so seems to drop out of the bar. There is no matching way back: closing removes the
    // panel at once.
    slide.setValue(-panelHeight);
    shade.setValue(0);
    Animated.parallel([
      Animated.spring(slide, { toValue: 0, bounciness: 4, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(shade, {
        toValue: BACKDROP_OPACITY,
        duration: SLIDE_MILLS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
    // Switching straight to another menu keeps the panel where it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, slide, shade]);

  const onCell = (index: number) => setOpenMenu((open) => (open === index ? -1 : index));

  const onOption = (m: number, k: number) => {
    // Returns before anything is set, so the panel stays open and the owner hears nothing.
    if (chosen[m] === k) return;
    // Menus without an index yet count as 0: with `chosen` empty, taking option 2 of menu 1 gives
    // length 2 and the list [0, 2].
    const next = Array.from({ length: Math.max(chosen.length, m + 1) }, (_, i) => (i === m ? k : (chosen[i] ?? 0)));
    setChosen(next);
    setOpenMenu(-1);
    // Menus skipped here stay undefined and go on showing their given label.
    setChosenLabels((own) => {
      const labels = [...own];
      labels[m] = condition[m].options[k]?.text;
      return labels;
    });
    // A second copy, so that an owner who alters its list does not alter the bar's state.
    onFilterChange?.([...next]);
  };

  return (
    <View style={styles.wrap}>
      <View style={styles.bar}>
        {condition.map((item, index) => {
          const open = index === openMenu;
          // Only a pick made in the bar puts an option's text here; an index preset through
          // `filterValue` highlights its option but leaves the menu's label in the cell.
          const label = chosenLabels[index] ?? item.label;
          return (
            <Touchable
              key={index}
              accessibilityLabel={label}
              accessibilityState={{ expanded: open }}
              onPress={() => onCell(index)}
              style={styles.cell}
            >
              <Text style={styles.cellLabel} numberOfLines={1}>
                {label}
              </Text>
              <View style={[styles.triangle, open ? styles.triangleUp : styles.triangleDown]} />
            </Touchable>
          );
        })}
      </View>
      {menu ? (
        <View style={[styles.below, { height: Math.max(window.height - ScreenUtil.MIN_LINE_HEIGHT, 0) }]}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭筛选"
              style={StyleSheet.absoluteFill}
              onPress={() => setOpenMenu(-1)}
            />
          </Animated.View>
          <Animated.View style={[styles.panel, { maxHeight: panelHeight, transform: [{ translateY: slide }] }]}>
            <ScrollView bounces={false}>
              {menu.options.map((option, k) => {
                const selected = chosen[openMenu] === k;
                return (
                  <Touchable
                    key={`${k}-${option.text}`}
                    accessibilityLabel={option.text}
                    accessibilityState={{ selected }}
                    onPress={() => onOption(openMenu, k)}
                    style={[styles.option, selected ? styles.optionChosen : null]}
                  >
                    <Text style={[styles.optionText, selected ? styles.optionTextChosen : null]} numberOfLines={1}>
                      {option.text}
                    </Text>
                  </Touchable>
                );
              })}
            </ScrollView>
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The wrap keeps the bar's height while a panel is open, so the layer hangs over the content below
 * instead of pushing it down, and `zIndex` lifts it above its siblings. The triangle is a box of
 * no size with transparent side borders; the coloured top or bottom border makes it point down or
 * up.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 10, height: BAR_HEIGHT },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  cellLabel: { fontSize: FontSize.body, color: Colors.subText, flexShrink: 1 },
  triangle: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  triangleDown: { borderTopWidth: 5, borderTopColor: Colors.subText },
  triangleUp: { borderBottomWidth: 5, borderBottomColor: Colors.subText },
  below: { position: 'absolute', top: BAR_HEIGHT, left: 0, right: 0, overflow: 'hidden' },
  shade: { backgroundColor: Colors.black },
  panel: { backgroundColor: Colors.white },
  option: { height: OPTION_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  optionChosen: { backgroundColor: Colors.selectedFill },
  optionText: { fontSize: FontSize.body, color: Colors.text },
  optionTextChosen: { color: Colors.white },
});

/*
 * Shows a bottom sheet where the user picks a subject within a school stage, and reports the pick
 * to the caller. Tabs and sideways paging both set the same `tab` state, which moves the
 * underline. Pressing a subject or the shade goes through `close`, which stores the choice, slides
 * the sheet out and starts a timer. When the timer fires, the overlay is popped first and the
 * choice reported after. If the sheet is unmounted before that, the cleanup cancels the timer and
 * reports the stored choice itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { SceneProps } from '../../router/scene';
import { closeOverlay } from '../dialogs/closeOverlay';
import { ScreenUtil } from '../../util/ScreenUtil';
import { Touchable } from '../Touchable';
import { useSheetMotion } from '../useSheetMotion';
import { OverlayColors, OverlayTexts, PickerSize } from './overlayConstants';
import { Colors, FontSize } from '../theme';

export interface SubjectItem {
  subject_id: number;
  subject_name: string;
}

/** One school stage of the `getSubject` reply. */
export interface GradeSubjectGroup {
  grade_name: string;
  grade_type: number;
  subject_list: readonly SubjectItem[];
}

/**
 * The current ids may come as numbers or as text; `completed` receives numbers either way.
 */
export interface ClickSubjectParams {
  list?: readonly GradeSubjectGroup[];
  grade_type?: number | string;
  subject_id?: number | string;
  subject_name?: string;
  /** Called once, after the picker has closed, and only when the choice changed. */
  completed?: (name: string, subjectId: number, gradeType: number) => void;
}

/**
 * Subject id and grade type identify a choice together; `name` is not compared.
 */
interface Choice {
  name: string;
  subjectId: number | string;
  gradeType: number | string;
}

/** Same by value: a number and its text form are equal. */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** The tab shown first: the stage of the current grade type, else the first stage. */
export function firstTab(list: readonly GradeSubjectGroup[], gradeType: unknown): number {
  // The result is a position in the list, not a grade type. In an empty list nothing is found and
  // 0 comes back.
  const at = list.findIndex((g) => same(g?.grade_type, gradeType));
  return at >= 0 ? at : 0;
}

/** The underline sits centred under the chosen tab, however many tabs there are. */
const underlineLeft = (tab: number, tabWidth: number) => tab * tabWidth + (tabWidth - PickerSize.underlineWidth) / 2;

/** The grade-and-subject bottom sheet: one tab per stage, its subjects as buttons. */
export function ClickSubject({ route }: SceneProps<ClickSubjectParams>) {
  // Taken from the first render and kept, so the values a choice is compared with cannot change
  // while the sheet is open.
  const [params] = useState<ClickSubjectParams>(() => route.params ?? {});
  const window = useWindowDimensions();
  // Drops null and other non-object entries, so rendering can read the fields of each group.
  // Anything but an array counts as an empty list.
  const [list] = useState<readonly GradeSubjectGroup[]>(() =>
    Array.isArray(params.list) ? params.list.filter((g) => g && typeof g === 'object') : [],
  );
  const [tab, setTab] = useState(() => firstTab(list, params.grade_type));
  // The fallbacks of 0 match those in `report`; if they differed, closing by the shade without a
  // current subject would count as a change.
  const [choice, setChoice] = useState<Choice>(() => ({
    name: params.subject_name ?? '',
    subjectId: params.subject_id ?? 0,
    gradeType: params.grade_type ?? 0,
  }));
  // Tabs share the window's width until they would get narrower than the minimum; then the bar
  // grows wider than the window and scrolls. Three tabs in a 390 wide window get 130 each, if the
  // minimum allows it. The empty case avoids dividing by zero.
  const tabWidth = list.length > 0 ? Math.max(window.width / list.length, PickerSize.minTabWidth) : window.width;
  const sheet = useSheetMotion(PickerSize.sheetHeight, PickerSize.shadeOpacity, PickerSize.mills);
  // Starts under the first selected tab, so the underline does not slide in from the left on
  // opening.
  const [underline] = useState(() => new Animated.Value(underlineLeft(tab, tabWidth)));
  // A ref changes at once, whereas state would still be old for a second press before the next
  // render.
  const closing = useRef(false);
  /** The choice to compare once the picker is gone. */
  const pending = useRef<Choice | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pages = useRef<ScrollView>(null);

  /** Reports a changed choice once, after the pop; a picker taken away mid-closing reports as it goes. */
  const report = useCallback(() => {
    const next = pending.current;
    // Cleared before the callback runs, so whichever of the timer and the unmount cleanup comes
    // second finds nothing to report.
    pending.current = null;
    if (!next) return;
    // Either part is enough for a change: going from grade type 3, subject 1 to grade type 2,
    // subject 1 is reported, though the subject is the same.
    const changed = !same(next.gradeType, params.grade_type ?? 0) || !same(next.subjectId, params.subject_id ?? 0);
    if (changed) params.completed?.(next.name, Number(next.subjectId), Number(next.gradeType));
  }, [params]);

  // `report` depends only on `params`, which stays fixed, so this cleanup runs when the sheet
  // unmounts and not between renders.
  useEffect(
    () => () => {
      // A timer left running would call `closeOverlay` for a sheet that has already gone.
      clearTimeout(timer.current);
      report();
    },
    [report],
  );

  useEffect(() => {
    // Animates `left`, a layout property the native driver does not support. Also runs when the
    // window width changes, which moves the tabs.
    Animated.timing(underline, {
      toValue: underlineLeft(tab, tabWidth),
      duration: PickerSize.mills,
      useNativeDriver: false,
    }).start();
  }, [tab, tabWidth, underline]);

  const close = useCallback(
    (next: Choice) => {
      // The first call decides. Later presses during the slide-out neither restart the timer nor
      // replace the pending choice.
      if (closing.current) return;
      closing.current = true;
      pending.current = next;
      // Highlights the pressed subject while the sheet slides out.
      setChoice(next);
      sheet.slideOut();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        // Popping comes before reporting, so a scene opened by the callback is not on the stack
        // yet and cannot be popped in place of this one. If the pop unmounts the sheet at once,
        // the cleanup has already reported and the next call does nothing.
        closeOverlay(route.key);
        report();
      }, PickerSize.mills);
    },
    [sheet, report, route.key],
  );

  const showTab = (i: number) => {
    setTab(i);
    // Pages are one window wide, so page `i` starts at `i * window.width`.
    pages.current?.scrollTo({ x: i * window.width, animated: true });
  };

  const onPagesScrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Picks the nearest page: in a 390 wide window an offset of 200 rounds to page 1 and 190 to
    // page 0. Runs both when the finger lifts and when the momentum ends, since a drag need not be
    // followed by momentum.
    const i = Math.round(e.nativeEvent.contentOffset.x / window.width);
    // The bounds check keeps `tab` a valid position, and an unchanged page sets no state.
    if (i >= 0 && i < list.length && i !== tab) setTab(i);
  };

  // Takes off the gap on both sides of a button, so that a full row adds up to the window's width.
  const subjectWidth = window.width / PickerSize.subjectsPerRow - PickerSize.subjectGap * 2;

  return (
    <View
      style={styles.fill}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={OverlayTexts.subjectTitle}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity: sheet.shade }]}>
        <Pressable
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel={OverlayTexts.close}
          onPress={() => close(choice)}
        />
      </Animated.View>
      <Animated.View style={[styles.sheet, { transform: [{ translateY: sheet.offset }] }]}>
        <Text style={styles.title} accessibilityRole="header">
          {OverlayTexts.subjectTitle}
        </Text>
        {list.length > 0 ? (
          <ScrollView
            horizontal
            bounces={false}
            showsHorizontalScrollIndicator={false}
            style={styles.tabBar}
            accessibilityRole="tablist"
          >
            {list.map((group, i) => (
              <Touchable
                key={`${i}-${group.grade_type}`}
                accessibilityRole="tab"
                accessibilityLabel={group.grade_name}
                accessibilityState={{ selected: i === tab }}
                onPress={() => showTab(i)}
                style={[styles.tab, { width: tabWidth }]}
              >
                <Text style={[styles.tabText, i === tab ? styles.tabTextOn : null]} numberOfLines={1}>
                  {group.grade_name}
                </Text>
              </Touchable>
            ))}
            <Animated.View style={[styles.underline, { left: underline }]} />
          </ScrollView>
        ) : null}
        <ScrollView
          ref={pages}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onLayout={() => pages.current?.scrollTo({ x: tab * window.width, animated: false })}
          onMomentumScrollEnd={onPagesScrolled}
          onScrollEndDrag={onPagesScrolled}
          style={styles.fill}
        >
          {list.map((group, i) => (
            <ScrollView
              key={`${i}-${group.grade_type}`}
              style={{ width: window.width }}
              contentContainerStyle={styles.subjects}
            >
              {(Array.isArray(group.subject_list) ? group.subject_list : []).map((subject) => {
                // Both must match, otherwise a subject offered in several stages would be
                // highlighted in each of them.
                const on = same(subject.subject_id, choice.subjectId) && same(group.grade_type, choice.gradeType);
                // Stage and subject joined, such as 高中 and 物理 to 高中物理. It serves as the
                // accessibility label and as the name given to `completed`.
                const name = `${group.grade_name}${subject.subject_name}`;
                return (
                  <Touchable
                    key={String(subject.subject_id)}
                    accessibilityLabel={name}
                    accessibilityState={{ selected: on }}
                    onPress={() => close({ name, subjectId: subject.subject_id, gradeType: group.grade_type })}
                    style={[styles.subject, { width: subjectWidth }, on ? styles.subjectOn : null]}
                  >
                    <Text style={[styles.subjectText, on ? styles.subjectTextOn : null]} numberOfLines={1}>
                      {subject.subject_name}
                    </Text>
                  </Touchable>
                );
              })}
            </ScrollView>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The horizontal margin of `subject` and the `subjectWidth` calculation use the same gap and have
 * to change together, or the buttons no longer fit the intended number per row. Likewise the
 * underline's width here is the one `underlineLeft` centres by.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: Colors.black },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PickerSize.sheetHeight,
    backgroundColor: Colors.white,
  },
  title: {
    paddingTop: 14,
    paddingBottom: 8,
    textAlign: 'center',
    fontSize: FontSize.large,
    fontWeight: 'bold',
    color: Colors.text,
  },
  tabBar: {
    flexGrow: 0,
    height: 40,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  tab: { height: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  tabText: { fontSize: FontSize.medium, color: Colors.text },
  tabTextOn: { color: OverlayColors.blue },
  underline: {
    position: 'absolute',
    bottom: 2,
    width: PickerSize.underlineWidth,
    height: 2,
    backgroundColor: OverlayColors.blue,
  },
  subjects: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 10 },
  subject: {
    height: PickerSize.subjectHeight,
    marginHorizontal: PickerSize.subjectGap,
    marginTop: PickerSize.subjectGap,
    borderWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderColor: Colors.grey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
    backgroundColor: Colors.white,
  },
  subjectOn: { backgroundColor: OverlayColors.blue, borderColor: OverlayColors.blue },
  subjectText: { fontSize: FontSize.body, color: Colors.text },
  subjectTextOn: { color: Colors.white },
});

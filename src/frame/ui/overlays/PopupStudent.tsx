/*
 * Shows a small box over a dimmed layer with one answer option, its count and percentage, and the
 * names of the students. Everything comes from the route parameters, with defaults for missing
 * fields, and nothing is kept in state. The OK button closes the overlay by its own route key.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SceneProps } from '../../router/scene';
import { closeOverlay } from '../dialogs/closeOverlay';
import { ScreenUtil } from '../../util/ScreenUtil';
import { Touchable } from '../Touchable';
import { OverlayColors, OverlayTexts, PopupSize } from './overlayConstants';
import { Colors, FontSize } from '../theme';

/** The reply of `GetOptionStudentList`, passed on unchanged. */
export interface PopupStudentParams {
  /**
   * The field names must match the keys of the reply, since no mapping lies between. All are
   * optional, and the popup fills the gaps when it draws.
   */
  option?: string;
  option_selected_count?: number;
  option_percent?: number;
  student_list?: readonly { student_name?: string }[];
}

/** The students who chose one answer option, with their count and share. */
export function PopupStudent({ route }: SceneProps<PopupStudentParams>) {
  const window = useWindowDimensions();
  const { option, option_selected_count, option_percent, student_list } = route.params ?? {};
  // A missing or malformed list becomes empty, so the popup still opens with its header and
  // button.
  const students = Array.isArray(student_list) ? student_list : [];

  // The layer claims touches that nothing inside it takes, so a tap beside the box neither closes
  // the popup nor reaches the screen below. The box leaves 80 free across the window, for example
  // 310 of 390, and never gets a negative width. Names are keyed by position because two students
  // can share one.
  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true}>
      <View
        style={[styles.box, { width: Math.max(window.width - PopupSize.sideGap, 0) }]}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={OverlayTexts.optionStudents}
      >
        <View style={styles.header}>
          <Text style={styles.pill} numberOfLines={1}>
            {`${OverlayTexts.option}${option ?? ''}`}
          </Text>
          <Text style={styles.count} numberOfLines={1}>
            {`${option_selected_count ?? 0}${OverlayTexts.people}${option_percent ?? 0}${OverlayTexts.percent}`}
          </Text>
        </View>
        <View style={styles.line} />
        <ScrollView style={styles.names} contentContainerStyle={styles.namesContent}>
          {students.map((s, i) => (
            <Text key={i} style={styles.name} numberOfLines={1}>
              {s?.student_name ?? ''}
            </Text>
          ))}
        </ScrollView>
        <Touchable accessibilityLabel={OverlayTexts.ok} onPress={() => closeOverlay(route.key)} style={styles.ok}>
          <Text style={styles.okText}>{OverlayTexts.ok}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The bottom margin counts in the centring, so twice `aboveCentre` lifts the box by that amount:
 * in a window 800 high, a box of 200 plus a margin of 200 starts at 200, which puts its middle at
 * 300 instead of 400. Only the names shrink when the box reaches its maximum height, so they
 * scroll while the header and the button keep their place.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: OverlayColors.popupLayer, alignItems: 'center', justifyContent: 'center' },
  box: {
    maxHeight: PopupSize.maxHeight,
    marginBottom: PopupSize.aboveCentre * 2,
    borderRadius: PopupSize.radius,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    paddingBottom: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  pill: {
    flexShrink: 1,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: OverlayColors.pill,
    color: Colors.text,
    fontSize: FontSize.body,
  },
  count: { marginLeft: 10, color: OverlayColors.blue, fontSize: FontSize.body, flexShrink: 0 },
  line: { height: ScreenUtil.MIN_LINE_HEIGHT, backgroundColor: Colors.line },
  names: { flexGrow: 0, flexShrink: 1 },
  namesContent: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingVertical: 6 },
  name: { maxWidth: '100%', marginHorizontal: 6, marginVertical: 4, fontSize: FontSize.body, color: Colors.text },
  ok: {
    alignSelf: 'center',
    marginTop: 6,
    width: 120,
    height: 32,
    borderRadius: 16,
    backgroundColor: OverlayColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: Colors.white, fontSize: FontSize.medium },
});

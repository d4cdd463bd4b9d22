/*
 * Draws the picker sheet that a form opens through the shared `classWheel` state, and turns its
 * taps into calls on that state. A form's `show` fills `request`, which re-renders the observing
 * host; turning the wheel stores a position through `choose`. Confirm hands the chosen text and
 * index back to the form, while cancel and the backdrop drop the request without a callback.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogMotion, PickerLayout } from '../../../frame/ui/dialogs/dialogConstants';
import { Wheel } from '../../../frame/ui/dialogs/Wheel';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { StringUtil } from '../../../frame/util/StringUtil';
import { ClassFormTexts, WHEEL_TEXT_MAX } from '../classConstants';
import { classWheel } from './classWheelState';

/** A long text as the wheel shows it. */
export function wheelLabel(text: string): string {
  // The shortened text serves just as a label: `confirm` returns the full one from
  // `request.texts`. With the limit of 20, a text of 21 characters becomes 20 plus the ellipsis,
  // and one of 20 stays as it is.
  const short = StringUtil.limitText(text, WHEEL_TEXT_MAX);
  return short === text ? text : `${short}…`;
}

/** Draws the open wheel over the bottom of the form that hosts it. */
export const ClassWheelHost = observer(function ClassWheelHost() {
  const request = classWheel.request;
  // Without a request neither backdrop nor panel is mounted, so the form beneath stays free to
  // take touches.
  if (!request) return null;
  const title = request.title ?? ClassFormTexts.choose;
  const confirmText = request.confirmText ?? ClassFormTexts.confirm;
  // An item's value is its position in `texts`, so equal texts still confirm as different entries.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => classWheel.hide()}
      />
      <View style={styles.panel} role="dialog" aria-modal accessibilityViewIsModal>
        <View style={styles.header}>
          <Pressable
            style={styles.cell}
            accessibilityRole="button"
            accessibilityLabel={ClassFormTexts.cancel}
            onPress={() => classWheel.hide()}
          >
            <Text style={styles.cancel}>{ClassFormTexts.cancel}</Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            style={styles.cell}
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            onPress={() => classWheel.confirm()}
          >
            <Text style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
        <View style={styles.wheel}>
          <Wheel
            name={title}
            items={request.texts.map((text, value) => ({ value, label: wheelLabel(text) }))}
            selected={classWheel.selected}
            onChange={(index) => classWheel.choose(index)}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The backdrop's flex takes the height the fixed panel leaves, which pushes the panel to the
 * bottom; equal cells on both sides keep the title centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: `rgba(0,0,0,${DialogMotion.pickerBackdrop})` },
  panel: { height: PickerLayout.panelHeight, backgroundColor: Colors.white },
  header: { height: PickerLayout.headerHeight, flexDirection: 'row', alignItems: 'center' },
  cell: {
    width: PickerLayout.cellWidth,
    height: PickerLayout.headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: FontSize.large, color: Colors.text },
  cancel: { fontSize: FontSize.large, color: Colors.grey },
  confirm: { fontSize: FontSize.large, color: Colors.primary },
  wheel: { flexDirection: 'row', paddingHorizontal: Spacing.sm },
});

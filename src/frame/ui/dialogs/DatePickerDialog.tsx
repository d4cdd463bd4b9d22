/*
 * Holds a date while the user turns the wheels and hands it to the caller on "确认". The range is
 * worked out first, the starting value is clamped into it, and `DateWheels` then sends back each
 * new value through `setValue`. "取消", the area above the panel and "确认" all end in `close`, which
 * lets the first of them through and closes the overlay under its route key.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '../../router/scene';
import { closeOverlay } from './closeOverlay';
import { APP_STARTED_AT, DialogMotion, DialogTexts, PickerLayout } from './dialogConstants';
import { clampToRange, type PickerMode, pickerRange, toDate } from './dateWheels';
import { DateWheels } from './DateWheels';
import { Colors, FontSize } from '../theme';

export interface DatePickerDialogParams {
  title?: string;
  mode?: PickerMode;
  selectedDate?: Date;
  minDate?: Date;
  maxDate?: Date;
  /**
   * Passed to `pickerRange` together with the mode and the two limits; `DateWheels` sees it only
   * as part of the range.
   */
  minuteStep?: number;
  /**
   * Gets a copy of the chosen date, before the overlay is closed.
   */
  onConfirm?: (date: Date) => void;
}

/** Date or date-and-time wheels on a bottom panel; "确认" calls back and closes at once. */
export function DatePickerDialog({ route }: SceneProps<DatePickerDialogParams>) {
  const params = route.params ?? {};
  // Computed once at mount, so parameters that change while the dialog is open do not move the
  // limits.
  const [range] = useState(() => pickerRange(params.mode, params.minDate, params.maxDate, params.minuteStep));
  // A date that `toDate` turns into nothing falls back to `APP_STARTED_AT`. Clamping comes last,
  // so the fallback is kept inside the range too: 1 June 2019 with a minimum of 1 January 2024
  // starts at the minimum.
  const [value, setValue] = useState(() => clampToRange(toDate(params.selectedDate) ?? APP_STARTED_AT, range));
  // A ref rather than state, because it must block a second press at once, even before the next
  // render.
  const closed = useRef(false);

  const close = (confirmed: boolean) => {
    if (closed.current) return;
    closed.current = true;
    // The `finally` closes the dialog even if `onConfirm` throws; the error still reaches the
    // caller of `close`. Without it, `closed` would already be true and no button could close the
    // panel any more.
    try {
      if (confirmed) params.onConfirm?.(new Date(value.getTime()));
    } finally {
      closeOverlay(route.key);
    }
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={styles.backdrop} />
      <Pressable
        style={styles.above}
        onPress={() => close(false)}
        accessibilityRole="button"
        accessibilityLabel={DialogTexts.close}
      />
      <View style={styles.panel} role="dialog" aria-modal accessibilityViewIsModal>
        <View style={styles.header}>
          <Pressable
            style={styles.cell}
            onPress={() => close(false)}
            accessibilityRole="button"
            accessibilityLabel={DialogTexts.cancel}
          >
            <Text style={styles.cancelText}>{DialogTexts.cancel}</Text>
          </Pressable>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {params.title ?? DialogTexts.datePickerTitle}
          </Text>
          <Pressable
            style={styles.cell}
            onPress={() => close(true)}
            accessibilityRole="button"
            accessibilityLabel={DialogTexts.confirm}
          >
            <Text style={styles.confirmText}>{DialogTexts.confirm}</Text>
          </Pressable>
        </View>
        <DateWheels value={value} range={range} onChange={setValue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: DialogMotion.pickerBackdrop },
  above: { flex: 1 },
  panel: { height: PickerLayout.panelHeight, backgroundColor: Colors.white },
  header: {
    height: PickerLayout.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  cell: {
    width: PickerLayout.cellWidth,
    height: PickerLayout.headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: FontSize.large, color: Colors.text },
  cancelText: { fontSize: FontSize.large, color: Colors.grey },
  confirmText: { fontSize: FontSize.large, color: Colors.primary },
});

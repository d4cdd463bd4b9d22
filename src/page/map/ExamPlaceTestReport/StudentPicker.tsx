/*
 * Draws the bottom sheet that lets the user pick a student, entirely from the shared
 * `studentPicker` store. The report screen fills the store through `show`, and this observer
 * renders again when the request or the selection changes. Turning the wheel only records an
 * index; the caller hears of it when the confirm button is pressed. Cancel and a tap on the
 * backdrop both drop the request without calling back.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PickerLayout } from '../../../frame/ui/dialogs/dialogConstants';
import { Wheel } from '../../../frame/ui/dialogs/Wheel';
import { Colors, FontSize } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { AssessmentLooks, AssessmentTexts } from '../mapConstants';
import { studentPicker } from './studentPicker';

/** The open student picker over the bottom of the report: a wheel of the names. */
export const StudentPickerHost = observer(function StudentPickerHost() {
  // Reading the observable during render is what subscribes the component. With no request it
  // draws nothing, so the host can stay mounted in the report screen.
  const request = studentPicker.request;
  if (!request) return null;
  return (
    <View style={styles.cover}>
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel={AssessmentTexts.close}
        onPress={() => studentPicker.hide()}
      />
      <View style={styles.panel}>
        <View style={styles.header}>
          <Touchable
            style={styles.headerCell}
            accessibilityLabel={AssessmentTexts.cancel}
            onPress={() => studentPicker.hide()}
          >
            <Text style={styles.cancel}>{AssessmentTexts.cancel}</Text>
          </Touchable>
          <Text style={styles.title}>{AssessmentTexts.pickerTitle}</Text>
          <Touchable
            style={styles.headerCell}
            accessibilityLabel={AssessmentTexts.confirm}
            onPress={() => studentPicker.confirm()}
          >
            <Text style={styles.confirm}>{AssessmentTexts.confirm}</Text>
          </Touchable>
        </View>
        <View style={styles.wheel}>
          <Wheel
            name={AssessmentTexts.pickerTitle}
            items={request.names.map((label, value) => ({ value, label }))}
            selected={studentPicker.selected}
            onChange={(index) => studentPicker.choose(index)}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The cover fills its parent and pushes the panel to the bottom. The backdrop is absolute and
 * comes before the panel, so the panel lies above it and taps on the wheel do not close the
 * picker.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: AssessmentLooks.backdrop },
  panel: { backgroundColor: Colors.white, paddingBottom: 30 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PickerLayout.headerHeight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightLine,
  },
  headerCell: { width: 60, height: PickerLayout.headerHeight, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: FontSize.medium, color: Colors.subText },
  confirm: { fontSize: FontSize.medium, color: Colors.primary },
  title: { flex: 1, textAlign: 'center', fontSize: FontSize.large, color: Colors.text },
  wheel: { flexDirection: 'row' },
});

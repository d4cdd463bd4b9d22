/*
 * Shows one fixed text from `EntryTexts` on a full-height page; it takes no parameters, keeps no
 * state and sends no requests.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize } from '../../frame/ui/theme';
import { EntryTexts } from './homeworkConstants';

/** A placeholder scene that nothing opens. */
export default function HelpStudentSendTask() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{EntryTexts.placeholder}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  text: { fontSize: FontSize.body, color: Colors.text },
});

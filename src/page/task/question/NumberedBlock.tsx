/*
 * Lays out one numbered part of a question, with the number on the left and its HTML fragment in
 * the space that remains. The caller passes the full width, and the number column is taken off
 * before the fragment is measured.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Spacing } from '../../../frame/ui/theme';
import { HtmlFragment } from './HtmlFragment';
import { HtmlFont, QuestionColors } from './questionConstants';
import { openPicture } from './QuestionHtmlView';

/**
 * Used both for the column's style and for the subtraction, so the two cannot drift apart: a width
 * of 300 leaves 270 for the fragment.
 */
const NUMBER_WIDTH = 30;

/** "(k)" in a narrow column beside a fragment; an empty fragment keeps its number. */
export function NumberedBlock({ number, html, width }: { number: number; html: unknown; width: number }) {
  return (
    <View style={styles.row}>
      <Text style={styles.number}>{`(${number})`}</Text>
      <View style={styles.body}>
        <HtmlFragment html={html} maxWidth={width - NUMBER_WIDTH} onPicture={openPicture} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: Spacing.xs },
  number: { width: NUMBER_WIDTH, fontSize: HtmlFont.size, lineHeight: HtmlFont.lineHeight, color: QuestionColors.html },
  body: { flex: 1 },
});

/*
 * Lays out constant text as one scrolling page: the title, an opening paragraph, then each
 * section's heading with its paragraphs. It holds no state and makes no request, so changing the
 * wording means editing the text constants, not this component.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AGREEMENT_OPENING, AGREEMENT_SECTIONS, AGREEMENT_TITLE } from './agreementText';
import { Colors } from '../../frame/ui/theme';

/**
 * These sizes are local to the page instead of coming from the shared `FontSize`. Body lines are
 * 24 high for 15-point text, a ratio of 1.6.
 */
const HEADING_SIZE = 18;
const BODY_SIZE = 15;
const BODY_LINE_HEIGHT = 24;

/** The fixed text of the user and privacy terms. */
export default function Agreement() {
  // The texts themselves serve as React keys, so headings must differ across sections and
  // paragraphs must differ within one section.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {AGREEMENT_TITLE}
      </Text>
      <Text style={styles.body}>{AGREEMENT_OPENING}</Text>
      {AGREEMENT_SECTIONS.map((section) => (
        <View key={section.heading}>
          <Text style={styles.heading} accessibilityRole="header">
            {section.heading}
          </Text>
          {section.paragraphs.map((p) => (
            <Text key={p.text} style={[styles.body, p.spaced && styles.spaced]}>
              {p.text}
            </Text>
          ))}
        </View>
      ))}
      <View style={styles.endBand} />
    </ScrollView>
  );
}

/**
 * Body text has no margin of its own; only paragraphs flagged `spaced` get a gap below. `endBand`
 * adds 60 of blank space after the last section.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  title: {
    fontSize: HEADING_SIZE,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.text,
    marginBottom: 12,
  },
  heading: { fontSize: HEADING_SIZE, fontWeight: 'bold', color: Colors.text, marginTop: 16, marginBottom: 6 },
  body: { fontSize: BODY_SIZE, lineHeight: BODY_LINE_HEIGHT, color: Colors.text },
  spaced: { marginBottom: 15 },
  endBand: { height: 60 },
});

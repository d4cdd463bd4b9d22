/*
 * Draws the answer heading, the question's own answer and one numbered block for each sub-item, or
 * nothing when there is neither. The sub-items go in as children of the question's HTML view, so
 * they follow its answer.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { hasText, listOf } from './detailRules';
import { HtmlFragment } from './HtmlFragment';
import { DetailSizes, DetailTexts } from './questionConstants';
import type { QuestionRecord, SubQuestionRecord } from './QuestionRecord';
import { QuestionHtmlView } from './QuestionHtmlView';
import { NumberedBlock } from './NumberedBlock';

/** The answer of a solution question and the numbered answers of its sub-items. */
function AnswerBlockView({ info }: { info: QuestionRecord }) {
  // Called before the early return, since hooks must run in the same order on every render.
  const window = useWindowDimensions();
  const subs = listOf<SubQuestionRecord>(info.material_from);
  const answer = hasText(info.answer) ? info.answer : '';
  if (answer === '' && subs.length === 0) return null;
  // Taken from the live window width, so a rotation gives the answer and its sub-items a new
  // common width.
  const width = window.width - DetailSizes.answerMargin;
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{DetailTexts.answer}</Text>
      <QuestionHtmlView html={answer} webStyle={{ width }} fragment={HtmlFragment}>
        {subs.map((sub, i) => (
          <NumberedBlock key={i} number={i + 1} html={sub.answer} width={width} />
        ))}
      </QuestionHtmlView>
    </View>
  );
}

/**
 * The comparison is by reference: changing `info` in place does not redraw the block.
 */
export const AnswerBlock = memo(AnswerBlockView);

const styles = StyleSheet.create({
  block: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
  heading: { fontSize: FontSize.large, color: Colors.text, fontWeight: 'bold', marginBottom: Spacing.sm },
});

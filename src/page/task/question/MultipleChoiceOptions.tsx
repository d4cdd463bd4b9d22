/*
 * Turns a question record into option rows followed by a bar with the right answer and, when the
 * record has one, the correct rate. Option pills and the rate pill share one handler, which asks
 * for the students behind a letter or behind the word "correct". Hiding the percentages removes
 * the option pills but leaves the rate pill in place.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { answerLetters, optionRows, percentText, showOptionStudents } from './optionRules';
import { OptionRowView, PercentPill } from './OptionRowView';
import { DetailTexts, QuestionTexts } from './questionConstants';
import type { OptionBlockProps } from './SingleChoiceOptions';

/** The statistics option of the class's correct rate. */
const CORRECT_OPTION = 'correct';

/** The options of a multiple-choice question, then its answer and the class's correct rate. */
function MultipleChoiceOptionsView({ info, taskId, test_number, noPercent = false }: OptionBlockProps) {
  const rows = useMemo(() => optionRows(info), [info]);
  // A stable handler, like the memoized rows above, lets the memoized row views skip a render
  // while the record and the ids stay the same.
  const onPill = useCallback(
    (letter: string) => void showOptionStudents({ taskId, test_number }, letter, info),
    [taskId, test_number, info],
  );
  // The correct rate shows whenever the record carries one, statistics hidden or not.
  const accuracy = 'answer_accuracy' in info ? percentText(info.answer_accuracy) : null;
  // Rows are never highlighted here; a correct option is told by its filled pill and by the answer
  // line below.
  return (
    <View>
      {rows.map((row) => (
        <OptionRowView key={row.letter} row={row} highlighted={false} withPill={!noPercent} onPill={onPill} />
      ))}
      <View style={styles.bar}>
        <Text style={styles.answer}>{`${DetailTexts.rightAnswer}${answerLetters(info)}`}</Text>
        {accuracy !== null ? (
          <View style={styles.pillBox}>
            <PercentPill
              percent={accuracy}
              filled
              label={`${QuestionTexts.accuracy}${accuracy}%`}
              onPress={() => onPill(CORRECT_OPTION)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export const MultipleChoiceOptions = memo(MultipleChoiceOptionsView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    marginTop: Spacing.xs,
    backgroundColor: Colors.page,
  },
  answer: { flex: 1, fontSize: FontSize.body, color: Colors.text },
  pillBox: { paddingLeft: Spacing.sm },
});

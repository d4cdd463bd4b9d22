/*
 * Draws one option as a row of letter, HTML and an optional pill with its percentage. The row view
 * decides whether a pill appears and hands a tap back as the option's letter, so one handler can
 * serve a whole list. The pill is a separate component because the correct rate of a
 * multiple-choice question uses it as well.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { HtmlFragment } from './HtmlFragment';
import type { OptionRow } from './optionRules';
import { DetailColors, DetailSizes, HtmlFont, QuestionColors } from './questionConstants';
import { QuestionHtmlView } from './QuestionHtmlView';

/** A percent pill: filled for the correct answer, outlined for the others. */
export function PercentPill({
  percent,
  filled,
  label,
  onPress,
}: {
  /**
   * Digits without the sign, which the pill adds itself.
   */
  percent: string;
  filled: boolean;
  /**
   * Read by screen readers, and the handle by which the tests find a pill.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={label}
      style={[styles.pill, filled ? styles.pillFilled : styles.pillOutlined]}
    >
      <Text style={[styles.pillText, filled ? styles.pillTextFilled : null]}>{`${percent}%`}</Text>
    </Touchable>
  );
}

export interface OptionRowViewProps {
  row: OptionRow;
  /** Light blue behind the letter and the text. */
  highlighted: boolean;
  /** Whether the pill shows (percent given and statistics not hidden). */
  withPill: boolean;
  onPill: (letter: string) => void;
}

/** One option: its letter in a fixed column, its HTML, and the class's share when given. */
function OptionRowBase({ row, highlighted, withPill, onPill }: OptionRowViewProps) {
  const window = useWindowDimensions();
  // The width depends on withPill alone and not on the row's own percentage, so in a list with
  // pills a row lacking one still wraps its text at the same width as its neighbours. The hook
  // keeps it right when the window turns or resizes.
  const width = window.width - (withPill ? DetailSizes.optionMarginWithPill : DetailSizes.optionMargin);
  // The percentage is compared with null, not tested for truth, so that an option chosen by nobody
  // still shows "0%".
  return (
    <View style={[styles.row, highlighted ? styles.highlighted : null]} testID={`option-${row.letter}`}>
      <Text style={styles.letter}>{`${row.letter}.`}</Text>
      <QuestionHtmlView html={row.html} webStyle={{ width }} fragment={HtmlFragment} />
      {withPill && row.percent !== null ? (
        <View style={styles.pillBox}>
          <PercentPill
            percent={row.percent}
            filled={row.correct}
            label={`选项${row.letter} ${row.percent}%`}
            onPress={() => onPill(row.letter)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Memoizing pays off only while the parent passes the same row object and the same onPill between
 * renders.
 */
export const OptionRowView = memo(OptionRowBase);

/**
 * The automatic left margin pushes the pill to the right edge however short the text is. Both
 * kinds of pill share the border and the minimum width, so filling one does not change its size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.sm,
  },
  highlighted: { backgroundColor: DetailColors.correctRow },
  letter: {
    width: 24,
    fontSize: HtmlFont.size,
    lineHeight: HtmlFont.lineHeight,
    color: QuestionColors.html,
  },
  pillBox: { marginLeft: 'auto', paddingLeft: Spacing.sm },
  pill: {
    minWidth: 56,
    height: 24,
    paddingHorizontal: Spacing.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillFilled: { backgroundColor: Colors.primary },
  pillOutlined: { backgroundColor: Colors.white },
  pillText: { fontSize: FontSize.small, color: Colors.primary },
  pillTextFilled: { color: Colors.white },
});

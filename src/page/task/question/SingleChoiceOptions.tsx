/*
 * Turns one question or sub-question record into option rows and draws each with its letter as
 * key. A press on a row's statistics pill passes the letter back up, where it is joined with the
 * task and test keys to show the students behind that option.
 */
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import type { SubQuestionRecord } from './QuestionRecord';
import { type OptionRecord, optionRows, showOptionStudents, type StatisticsKey } from './optionRules';
import { OptionRowView } from './OptionRowView';

export interface OptionBlockProps extends StatisticsKey {
  info: OptionRecord;
  /** Hides the option statistics. */
  noPercent?: boolean;
}

/** The options of a single-choice question or of one sub-question, the correct one highlighted. */
function SingleChoiceOptionsView({ info, taskId, test_number, noPercent = false }: OptionBlockProps) {
  const rows = useMemo(() => optionRows(info), [info]);
  // Set on sub-question records; otherwise it is undefined and is handed on that way.
  const subTestId = (info as SubQuestionRecord).questionsid;
  const onPill = useCallback(
    (letter: string) => void showOptionStudents({ taskId, test_number }, letter, info, subTestId),
    [taskId, test_number, info, subTestId],
  );
  return (
    <View>
      {rows.map((row) => (
        <OptionRowView key={row.letter} row={row} highlighted={row.correct} withPill={!noPercent} onPill={onPill} />
      ))}
    </View>
  );
}

export const SingleChoiceOptions = memo(SingleChoiceOptionsView);

/*
 * Draws the rows of the two task lists, each with an optional month heading above it. A list asks
 * `monthHeadingAt` for the heading of each index and passes the result to its row component.
 * `ToCorrectRow` and `ClassTaskItem` turn their own reply fields into text and hand these to the
 * shared `TaskRow`, which does the layout.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { figureText, isCode, isFlagSet } from '../class/classRoles';
import { textOf } from '../task/replyShape';
import { HomeworkColors, TaskListTexts, TaskTypeCode } from './homeworkConstants';
import { ForwardArrow, listRowStyle } from './listRow';

/** Fields of a task list row that the month headings read. */
interface MonthRow {
  /**
   * Reply fields are `unknown` throughout, so a row has to pass them through a reader such as
   * `textOf` or `figureText` before drawing them.
   */
  create_month_time?: unknown;
}

/** The heading above a row: on the first row and wherever the month changes, across pages too. */
export function monthHeadingAt(rows: readonly MonthRow[], index: number): string | undefined {
  const month = textOf(rows[index]?.create_month_time);
  // The first row has no predecessor and returns its month even when that is the empty string.
  if (index === 0) return month;
  // Works on the joined rows, not on one page: if row 9 and row 10 are both 1月, row 10 gets no
  // heading even though it opens the second page.
  return month !== textOf(rows[index - 1]?.create_month_time) ? month : undefined;
}

/** One row of the tasks to correct: `GetToBeCorrected`'s own fields. */
export interface ToCorrectTaskRow extends MonthRow {
  id?: unknown;
  task_name?: unknown;
  class_name?: unknown;
  task_test_count?: unknown;
}

/** One row of a class's tasks (`ClassTimelineEntry`). */
export interface ClassTaskRow extends MonthRow {
  /**
   * The id is called `task_id` here but `id` in the rows to correct, so a press handler cannot be
   * shared between the lists unchanged.
   */
  task_id?: unknown;
  task_name?: unknown;
  task_type?: unknown;
  task_test_count?: unknown;
  is_dead?: unknown;
  finish_student_count?: unknown;
  class_student_count?: unknown;
}

function MonthHeading({ month }: { month: string | undefined }) {
  // Tests for undefined and not for falsy: '' is a heading in its own right, marking where rows
  // without a month begin.
  if (month === undefined) return null;
  return (
    <Text style={styles.month} accessibilityRole="header">
      {month}
    </Text>
  );
}

interface RowProps<T> {
  /**
   * `onPress` receives the row, so a list can give one unchanging callback to all its rows and let
   * `memo` skip those whose props stayed the same.
   */
  row: T;
  month: string | undefined;
  onPress: (row: T) => void;
}

/** A task's row under its month's heading: its name over a detail line, and what stands at its right. */
function TaskRow({
  month,
  name,
  detail,
  right,
  onPress,
}: {
  month: string | undefined;
  name: string;
  detail: ReactNode;
  right: ReactNode;
  onPress: () => void;
}) {
  // The heading sits outside the touchable, so pressing it opens nothing, and the button is
  // announced by the task name alone.
  return (
    <View>
      <MonthHeading month={month} />
      <Touchable style={styles.row} accessibilityLabel={name} onPress={onPress}>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {detail}
        </View>
        {right}
      </Touchable>
    </View>
  );
}

export const ToCorrectRow = memo(function ToCorrectRow({ row, month, onPress }: RowProps<ToCorrectTaskRow>) {
  return (
    <TaskRow
      month={month}
      name={textOf(row.task_name)}
      detail={
        <Text style={styles.detail} numberOfLines={1}>
          {textOf(row.class_name)}
        </Text>
      }
      right={
        <>
          <Text style={styles.right}>{TaskListTexts.questions(figureText(row.task_test_count))}</Text>
          <ForwardArrow />
        </>
      }
      onPress={() => onPress(row)}
    />
  );
});

export const ClassTaskItem = memo(function ClassTaskItem({ row, month, onPress }: RowProps<ClassTaskRow>) {
  // Any type other than the paper code, a missing one included, is labelled as homework.
  const kind = isCode(row.task_type, TaskTypeCode.paper) ? TaskListTexts.paper : TaskListTexts.homework;
  // A set `is_dead` flag puts the closed label where the count would be. Otherwise 3 finished out
  // of 5 reads "3/5", with only the 3 in the accent colour.
  return (
    <TaskRow
      month={month}
      name={textOf(row.task_name)}
      detail={
        <Text style={styles.detail}>{`${TaskListTexts.questions(figureText(row.task_test_count))} ${kind}`}</Text>
      }
      right={
        isFlagSet(row.is_dead) ? (
          <Text style={styles.right}>{TaskListTexts.closed}</Text>
        ) : (
          <Text style={styles.right}>
            <Text style={styles.finished}>{figureText(row.finish_student_count)}</Text>
            {`/${figureText(row.class_student_count)}`}
          </Text>
        )
      }
      onPress={() => onPress(row)}
    />
  );
});

const styles = StyleSheet.create({
  month: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.sm,
    fontSize: FontSize.caption,
    color: Colors.grey,
  },
  row: { ...listRowStyle, paddingVertical: Spacing.md },
  body: { flex: 1, marginRight: Spacing.md },
  name: { fontSize: FontSize.medium, color: Colors.text },
  detail: { marginTop: Spacing.xs, fontSize: FontSize.caption, color: Colors.grey },
  right: { fontSize: FontSize.body, color: Colors.subText },
  finished: { color: HomeworkColors.accent },
});

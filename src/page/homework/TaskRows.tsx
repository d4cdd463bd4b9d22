import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { ScreenUtil } from '../../frame/util/ScreenUtil';
import { figureText, isCode, isFlagSet } from '../class/classRoles';
import { textOf } from '../task/replyShape';
import { HomeworkColors, TaskListTexts, TaskTypeCode } from './homeworkConstants';

/** Fields of a task list row that the month headings read. */
interface MonthRow {
  create_month_time?: unknown;
}

/** The heading above a row: on the first row and wherever the month changes, across pages too. */
export function monthHeadingAt(rows: readonly MonthRow[], index: number): string | undefined {
  const month = textOf(rows[index]?.create_month_time);
  if (index === 0) return month;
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
  task_id?: unknown;
  task_name?: unknown;
  task_type?: unknown;
  task_test_count?: unknown;
  is_dead?: unknown;
  finish_student_count?: unknown;
  class_student_count?: unknown;
}

function MonthHeading({ month }: { month: string | undefined }) {
  if (month === undefined) return null;
  return (
    <Text style={styles.month} accessibilityRole="header">
      {month}
    </Text>
  );
}

interface RowProps<T> {
  row: T;
  month: string | undefined;
  onPress: (row: T) => void;
}

export const ToCorrectRow = memo(function ToCorrectRow({ row, month, onPress }: RowProps<ToCorrectTaskRow>) {
  const name = textOf(row.task_name);
  return (
    <View>
      <MonthHeading month={month} />
      <Touchable style={styles.row} accessibilityLabel={name} onPress={() => onPress(row)}>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {textOf(row.class_name)}
          </Text>
        </View>
        <Text style={styles.right}>{TaskListTexts.questions(figureText(row.task_test_count))}</Text>
        <Image source={require('../../images/item_go.png')} style={styles.arrow} />
      </Touchable>
    </View>
  );
});

export const ClassTaskItem = memo(function ClassTaskItem({ row, month, onPress }: RowProps<ClassTaskRow>) {
  const name = textOf(row.task_name);
  const kind = isCode(row.task_type, TaskTypeCode.paper) ? TaskListTexts.paper : TaskListTexts.homework;
  return (
    <View>
      <MonthHeading month={month} />
      <Touchable style={styles.row} accessibilityLabel={name} onPress={() => onPress(row)}>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.detail}>{`${TaskListTexts.questions(figureText(row.task_test_count))} ${kind}`}</Text>
        </View>
        {isFlagSet(row.is_dead) ? (
          <Text style={styles.right}>{TaskListTexts.closed}</Text>
        ) : (
          <Text style={styles.right}>
            <Text style={styles.finished}>{figureText(row.finish_student_count)}</Text>
            {`/${figureText(row.class_student_count)}`}
          </Text>
        )}
      </Touchable>
    </View>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  body: { flex: 1, marginRight: Spacing.md },
  name: { fontSize: FontSize.medium, color: Colors.text },
  detail: { marginTop: Spacing.xs, fontSize: FontSize.caption, color: Colors.grey },
  right: { fontSize: FontSize.body, color: Colors.subText },
  finished: { color: HomeworkColors.accent },
  arrow: { width: 8, height: 14, marginLeft: Spacing.sm },
});

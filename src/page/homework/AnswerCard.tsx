/*
 * Lays out a task's questions in up to three sections of circles and decides what a tap on one
 * does. AnswerCard sizes the circles from the window and passes one press handler down through
 * Section to each Circle, which calls it with its question and that section's list. The types prop
 * then picks the result: the task detail opens a new page, while other values close the current
 * page and hand the question's key to replace.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Router } from '../../frame/router/Router';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { ScreenUtil } from '../../frame/util/ScreenUtil';
import { useStableCallback } from '../class/useStableCallback';
import { AnswerCardTexts, AnswerCardTypes, FollowSizes, HomeworkColors, questionTitle } from './homeworkConstants';
import { type AnswerCardQuestion, EMPTY_TASK, type TaskRecord } from './taskRecord';

export interface AnswerCardProps {
  /**
   * Left out, it falls back to EMPTY_TASK, so the card can be rendered before a task is there.
   */
  info?: TaskRecord;
  /** An `AnswerCardTypes`: in the task detail, or the pager's full-screen card. */
  types?: number;
  /** Full-screen card: turns the pager to the question with this `key`. */
  replace?: (key: number) => void;
}

/** How full a circle is, in per cent of its height: nothing while unmarked, at most full. */
export function fillLevel(accuracy: number): number {
  // An unmarked question carries a negative accuracy, so -1 becomes 0 here; 50 stays 50, and
  // anything above 100 is cut to 100 so the fill can't be taller than its circle.
  return Math.min(100, Math.max(0, accuracy));
}

/** From this fill on, the text in the middle of a circle stands on the fill. */
const TEXT_ON_FILL = 55;

/** The text in a circle: the accuracy, "0%" while nothing is marked. */
export const accuracyText = (accuracy: number) => `${accuracy < 0 ? 0 : accuracy}%`;

interface CircleProps {
  question: AnswerCardQuestion;
  /**
   * The whole list of the section the question belongs to, kept only to be handed back to onPress.
   */
  list: AnswerCardQuestion[];
  size: number;
  /**
   * True for the circle that ends a row. It then gets no right margin, which would otherwise take
   * up room the row doesn't have.
   */
  last: boolean;
  onPress: (question: AnswerCardQuestion, list: AnswerCardQuestion[]) => void;
}

/**
 * Memoised, so a circle is skipped on a re-render only while all its props keep their identity; a
 * handler or list created anew on each render would undo that.
 */
const Circle = memo(function Circle({ question, list, size, last, onPress }: CircleProps) {
  // Drives both the height of the fill and the colour of the text. In a circle of 60, a level of
  // 50 gives a fill 30 high with dark text, and a level of 55 or more turns the text white.
  const level = fillLevel(question.test_accuracy);
  // Shared by the touch target and the ring inside it, so the two outlines coincide and the marks
  // in the corners line up with the circle.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.cell, { width: size }, last ? null : styles.cellGap]}>
      <Touchable
        style={round}
        accessibilityLabel={questionTitle(question.test_number)}
        accessibilityHint={[
          accuracyText(question.test_accuracy),
          question.to_correct_count > 0 ? AnswerCardTexts.waiting : '',
          question.voice === 1 ? AnswerCardTexts.voice : '',
        ]
          .filter(Boolean)
          .join('，')}
        onPress={() => onPress(question, list)}
      >
        <View style={[styles.ring, round]}>
          <View style={[styles.fill, { height: (size * level) / 100 }]} />
          <Text style={[styles.accuracy, level >= TEXT_ON_FILL ? styles.accuracyOnFill : null]}>
            {accuracyText(question.test_accuracy)}
          </Text>
        </View>
        {question.to_correct_count > 0 ? <View style={styles.redDot} testID="red-dot" /> : null}
        {question.voice === 1 ? (
          <Image source={require('../../images/icon_has_voice.png')} style={styles.voice} testID="voice-mark" />
        ) : null}
      </Touchable>
      <Text style={styles.number}>{String(question.test_number)}</Text>
    </View>
  );
});

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.line} />
      <Text style={styles.headingText} accessibilityRole="header">
        {text}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

function Section({
  title,
  list,
  size,
  onPress,
  note,
}: {
  title: string;
  list: AnswerCardQuestion[];
  size: number;
  onPress: CircleProps['onPress'];
  /**
   * Shown under the heading when it isn't an empty string. The unread text counts as a note even
   * for zero, since "0人待批改" is not empty.
   */
  note?: string;
}) {
  // An empty section disappears as a whole, heading and note included, so the unread count isn't
  // shown for a task without free-response questions.
  if (list.length === 0) return null;
  return (
    <View>
      <Heading text={title} />
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <View style={styles.grid}>
        {list.map((q, i) => (
          <Circle
            key={`${q.key}_${q.test_number}`}
            question={q}
            list={list}
            size={size}
            last={i % FollowSizes.perRow === FollowSizes.perRow - 1}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
}

/** A task's questions as circles filled to the class's accuracy, grouped by kind. */
export function AnswerCard({ info = EMPTY_TASK, types = AnswerCardTypes.pager, replace }: AnswerCardProps) {
  const { width } = useWindowDimensions();
  // cardMargin has to cover the padding on both sides and the gaps between the circles of a row.
  // If it were smaller than their sum, the last circle would wrap onto the next line.
  const size = (width - FollowSizes.cardMargin) / FollowSizes.perRow;

  const onPress = useStableCallback((question: AnswerCardQuestion, list: AnswerCardQuestion[]) => {
    // The page is popped before the pager is told to turn, and replace may be absent, in which
    // case the tap just closes the page.
    if (types !== AnswerCardTypes.detail) {
      Router.pop();
      replace?.(question.key);
      return;
    }
    // Questions with a positive correction type go to the list for correcting, along with the
    // section they were tapped in.
    if (question.is_correction_type > 0) {
      Router.open('correctList', {
        taskId: info.task_id,
        test_number: question.test_number,
        list,
        info,
        test_info: question,
      });
    } else {
      // The list here is the task's free-response questions whichever section was tapped, unlike
      // the branch above, which passes on the tapped section's own list.
      Router.open('subjectList', { info, test_info: question, title: info.task_name, list: info.solve_list });
    }
  });

  return (
    <View style={styles.card}>
      <Section title={AnswerCardTexts.single} list={info.choice_list ?? []} size={size} onPress={onPress} />
      <Section title={AnswerCardTexts.multiple} list={info.multi_choice_list ?? []} size={size} onPress={onPress} />
      <Section
        title={AnswerCardTexts.free}
        list={info.solve_list ?? []}
        size={size}
        onPress={onPress}
        note={AnswerCardTexts.unread(String(info.solve_unread))}
      />
    </View>
  );
}

/**
 * The ring clips its content, which gives the square-cornered fill its round edge. The red dot and
 * the voice mark are placed in the touch target beside the ring, so that clipping doesn't cut them
 * off.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: FollowSizes.cardSideMargin, backgroundColor: Colors.white },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.lg },
  line: { flex: 1, height: ScreenUtil.MIN_LINE_HEIGHT, backgroundColor: Colors.line },
  headingText: { marginHorizontal: Spacing.md, fontSize: FontSize.body, color: Colors.text },
  note: { marginTop: Spacing.xs, textAlign: 'center', fontSize: FontSize.small, color: Colors.grey },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: Spacing.md },
  cell: { alignItems: 'center', marginBottom: Spacing.md },
  cellGap: { marginRight: FollowSizes.circleGap },
  ring: {
    borderWidth: 1,
    borderColor: Colors.primary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.primary },
  accuracy: { fontSize: FontSize.small, color: Colors.text },
  accuracyOnFill: { color: Colors.white },
  redDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: FollowSizes.redDot,
    height: FollowSizes.redDot,
    borderRadius: FollowSizes.redDot / 2,
    backgroundColor: HomeworkColors.redDot,
  },
  voice: { position: 'absolute', top: 0, left: 0, width: FollowSizes.voiceMark, height: FollowSizes.voiceMark },
  number: { marginTop: Spacing.xs, fontSize: FontSize.caption, color: Colors.subText },
});

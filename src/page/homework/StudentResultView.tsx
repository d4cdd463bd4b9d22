/*
 * Fetches one student's answers to one task and draws them as a scrolling page: a heading with the
 * student's place, two half rings with one inside the other, rows of round question cells and a
 * legend. An effect sends the request, studentResultOf turns the reply into a single state value,
 * and the heading, gauges and sections are drawn from that value. Until a reply arrives the same
 * layout is drawn from NO_RESULT, so there is no separate loading or error view.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { HttpClient } from '../../frame/http/HttpClient';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { textOf } from '../task/replyShape';
import {
  AnswerCardTexts,
  FollowSizes,
  HomeworkColors,
  questionTitle,
  ResultMarks,
  ResultTexts,
} from './homeworkConstants';
import { HalfRingGauge } from './HalfRingGauge';
import { NO_RESULT, resultMark, type StudentQuestionResult, studentResultOf } from './studentResult';

/**
 * The fields are unknown because the record is handed over unchecked. Names pass through textOf
 * before they are shown; student_id goes into the request as it is.
 */
export interface ResultStudent {
  student_id?: unknown;
  user_name?: unknown;
  task_name?: unknown;
}

interface StudentResultViewProps {
  info?: ResultStudent;
  taskId?: number | string;
}

/**
 * One mark decides the colour, the outline and the spoken label. The label carries the mark in
 * words, for example "第6题 正确", because the screen otherwise tells it by colour alone.
 */
function Cell({ q, size, last }: { q: StudentQuestionResult; size: number; last: boolean }) {
  const mark = resultMark(q);
  // An unanswered cell gets an outline and coloured digits; the other marks keep the white digits
  // of cellText. The extra styles come later in the arrays so that they win over the base ones.
  const unanswered = mark === 'unanswered';
  return (
    <View
      style={[
        styles.cell,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: ResultMarks[mark].color },
        unanswered ? styles.unanswered : null,
        last ? null : styles.cellGap,
      ]}
      accessible
      accessibilityLabel={`${questionTitle(q.test_number)} ${ResultMarks[mark].text}`}
    >
      <Text style={[styles.cellText, unanswered ? styles.unansweredText : null]}>{q.test_number}</Text>
    </View>
  );
}

/**
 * An empty list draws nothing, so its title disappears with it. The index is part of the key,
 * which keeps keys distinct even if a question number repeats. The last cell of a row drops its
 * right gap: with a perRow of 5 that would be indices 4, 9, 14, leaving five cells and four gaps
 * in a row.
 */
function Section({ title, list, size }: { title: string; list: StudentQuestionResult[]; size: number }) {
  if (list.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.grid}>
        {list.map((q, i) => (
          <Cell
            key={`${q.test_number}_${i}`}
            q={q}
            size={size}
            last={i % FollowSizes.perRow === FollowSizes.perRow - 1}
          />
        ))}
      </View>
    </View>
  );
}

/** How one student did on a task: place of handing in, accuracy against the class, a cell per question. */
export function StudentResultView({ info, taskId }: StudentResultViewProps) {
  // Read through the hook, so the cell size is worked out again when the window changes its width.
  const { width } = useWindowDimensions();
  const [result, setResult] = useState(NO_RESULT);
  // Taken out of info so that the effect depends on the id alone; a new info object with the same
  // id does not ask again.
  const studentId = info?.student_id;

  // Runs on mount and again when the task or the student changes. A rejected request is swallowed
  // and leaves the state untouched, so a failed first load keeps the NO_RESULT page, with 0% and
  // no cells.
  useEffect(() => {
    // Belongs to this run of the effect only. The cleanup turns it off, so a late reply for an
    // earlier student cannot overwrite the newer one's result or set state after unmounting.
    let alive = true;
    HttpClient.request<unknown>(API.getStudentAnswerList, {
      task_id: taskId,
      student_id: studentId as number | string | undefined,
    }).then(
      (reply) => {
        if (alive) setResult(studentResultOf(reply));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [taskId, studentId]);

  // The heading comes in three pieces so that the place can sit between the last two in its own
  // larger style.
  const [name, before, after] = ResultTexts.heading(textOf(info?.user_name));
  const size = (width - FollowSizes.resultMargin) / FollowSizes.perRow;
  // Half the difference in diameter, used for both top and left, gives the two rings one centre.
  // With diameters of 200 and 160 the inset is 20, and 20 + 80 meets the outer centre at 100.
  const inset = (FollowSizes.outerGauge - FollowSizes.innerGauge) / 2;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        {name}
        {before}
        <Text style={styles.place}>{result.commit_index}</Text>
        {after}
      </Text>
      <View style={styles.gauges}>
        <HalfRingGauge
          size={FollowSizes.outerGauge}
          stroke={FollowSizes.gaugeStroke}
          value={result.student_accuracy}
          color={Colors.primary}
          groundColor={HomeworkColors.gaugeGround}
        />
        <View style={[styles.inner, { top: inset, left: inset }]}>
          <HalfRingGauge
            size={FollowSizes.innerGauge}
            stroke={FollowSizes.gaugeStroke}
            value={result.task_accuracy}
            color={HomeworkColors.half}
            groundColor={HomeworkColors.gaugeGround}
          />
        </View>
        <View style={styles.gaugeTexts}>
          <Text style={styles.gaugeLabel}>{ResultTexts.accuracy}</Text>
          <Text style={styles.gaugeValue}>{`${result.student_accuracy}%`}</Text>
          <Text style={styles.gaugeLabel}>{ResultTexts.average(String(result.task_accuracy))}</Text>
        </View>
      </View>
      <Section title={AnswerCardTexts.single} list={result.single} size={size} />
      <Section title={AnswerCardTexts.multiple} list={result.multiple} size={size} />
      <Section title={AnswerCardTexts.free} list={result.free} size={size} />
      <View style={styles.legend}>
        {Object.values(ResultMarks).map((m) => (
          <View key={m.text} style={styles.legendItem}>
            <View
              style={[styles.dot, { backgroundColor: m.color }, m === ResultMarks.unanswered ? styles.ring : null]}
            />
            <Text style={styles.legendText}>{m.text}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The gauges box is only as tall as half the outer ring plus half a stroke, since just the upper
 * half is drawn. The inner ring and the texts are positioned absolutely inside it, so they take no
 * room of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Spacing.xl },
  heading: { marginTop: Spacing.xl, textAlign: 'center', fontSize: FontSize.large, color: Colors.text },
  place: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.primary },
  gauges: {
    alignSelf: 'center',
    marginTop: Spacing.xl,
    width: FollowSizes.outerGauge,
    height: FollowSizes.outerGauge / 2 + FollowSizes.gaugeStroke / 2,
  },
  inner: { position: 'absolute' },
  gaugeTexts: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  gaugeLabel: { fontSize: FontSize.small, color: Colors.grey },
  gaugeValue: { fontSize: FollowSizes.gaugeFigure, fontWeight: 'bold', color: Colors.text },
  section: { marginTop: Spacing.xl, paddingHorizontal: Spacing.xl },
  sectionTitle: { fontSize: FontSize.medium, color: Colors.text, marginBottom: Spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center', marginBottom: Spacing.md },
  cellGap: { marginRight: FollowSizes.circleGap },
  cellText: { fontSize: FontSize.medium, color: Colors.white },
  unanswered: { borderWidth: 1, borderColor: Colors.primary },
  unansweredText: { color: Colors.primary },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: Spacing.xl },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Spacing.sm },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: Spacing.xs },
  ring: { borderWidth: 1, borderColor: Colors.primary },
  legendText: { fontSize: FontSize.small, color: Colors.subText },
});

/*
 * Shows one assessment as a header, a list of rows that lead to other screens, and a button that
 * pushes a follow-up to the class. On mounting it requests the assessment's information and its
 * questions side by side; the two replies land in separate state, and together they decide which
 * rows are enabled. A successful push loads the information again, and that reply decides whether
 * the button stays. State is set from a reply only while the screen is mounted, which the `alive`
 * ref tracks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { Touchable } from '../../frame/ui/Touchable';
import { textOf } from '../task/replyShape';
import { type AssessmentQuestionSet, assessmentSetOf } from './assessmentSet';
import {
  type AssessmentInfo,
  EMPTY_INFO,
  followUpParams,
  type HubAction,
  type HubRow,
  hubRows,
  mergeInfo,
  offersFollowUp,
  startText,
} from './examPlaceHub';
import { AssessmentLooks, AssessmentTexts } from './mapConstants';

export interface ExamPlaceTestParams {
  task_id: number | string;
  /** The task's name, shown as the title. */
  title?: string;
}

/**
 * Keyed by `HubAction`, so adding an action without an icon fails type checking.
 */
const ICONS: Record<HubAction, number> = {
  questions: require('../../images/exam_questions.png'),
  correct: require('../../images/exam_correct.png'),
  report: require('../../images/exam_report.png'),
  recommend: require('../../images/exam_recommend.png'),
};
const ARROW = require('../../images/account_arrow.png');

/** An assessment pushed to a class: its chapter, its questions, its correction, reports and follow-up. */
export default function ExamPlaceTest({ route }: SceneProps<ExamPlaceTestParams>) {
  const taskId = route.params.task_id;
  const [info, setInfo] = useState<AssessmentInfo>(EMPTY_INFO);
  // Null until a well-formed question set arrives; the rows are told only whether it is there,
  // while the set itself is handed on to the question screen.
  const [questionSet, setQuestionSet] = useState<AssessmentQuestionSet | null>(null);
  const [pushing, setPushing] = useState(false);
  // Kept beside the `pushing` state because state changes show up at the next render. Two quick
  // taps would both read `pushing` as false, while the ref already stops the second.
  const pushingRef = useRef(false);
  const alive = useRef(true);

  // Resolves even when the request fails, leaving the information as it was, so callers can await
  // it without handling an error. The reply is merged into the state current at that moment, not
  // into the one captured when the request began.
  const loadInfo = useCallback(
    () =>
      HttpClient.request<unknown>(API.getSecondInfo, { task_id: taskId }).then(
        (reply) => {
          if (alive.current) setInfo((state) => mergeInfo(state, reply));
        },
        () => undefined,
      ),
    [taskId],
  );

  useEffect(() => {
    // Set here as well as in the initial value: a ref outlives an effect's cleanup, so if React
    // runs the effect a second time, as Strict Mode does in development, it would otherwise stay
    // false and replies would be ignored.
    alive.current = true;
    void loadInfo();
    HttpClient.request<unknown>(API.getTaskQuestion, { task_id: taskId }).then(
      (reply) => {
        if (!alive.current) return;
        const set = assessmentSetOf(reply);
        // A reply that cannot be read as a question set leaves the state null, which keeps the
        // question row off. This case needs its own toast because the request itself succeeded.
        if (set) setQuestionSet(set);
        else Toast.error(AssessmentTexts.setFailed);
      },
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
    // Asked once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the follow-up, confirms it, then reloads the information so that the button reflects the
  // new state. A refused push skips both the confirmation and the reload.
  const pushAgain = async () => {
    if (pushingRef.current) return;
    pushingRef.current = true;
    setPushing(true);
    try {
      await HttpClient.request(API.getPushAgain, followUpParams(taskId, info));
      Toast.message(AssessmentTexts.pushedAgain);
      // Awaited inside the `try`, so the guard below is released after the reload and not between
      // push and reload, when the button would still be offered on the old information.
      await loadInfo();
    } catch {
      // The HTTP client has said why; nothing is refreshed.
    } finally {
      // Released whatever the outcome, otherwise one failed push would block the button for as
      // long as the screen lives.
      pushingRef.current = false;
      if (alive.current) setPushing(false);
    }
  };

  // Maps a row's action to its destination. The correction screen gets the task's name as its
  // title, the report screen the chapter's name.
  const open = (action: HubAction) => {
    switch (action) {
      case 'questions':
        // The row is disabled without a set; the check also narrows the type, so null is never
        // passed on.
        if (questionSet) Router.open('showTest', { data: questionSet, types: 2 });
        break;
      case 'correct':
        Router.open('taskDetail', { taskId, title: textOf(info.task_name) });
        break;
      case 'report':
        Router.open('examPlaceTestReport', { task_id: taskId, title: textOf(info.list.names) });
        break;
      case 'recommend':
        Router.open('recommendedQuestions', followUpParams(taskId, info));
        break;
    }
  };

  const row = ({ action, label, enabled }: HubRow) => (
    <Touchable
      key={action}
      style={[styles.row, !enabled && styles.disabled]}
      accessibilityLabel={label}
      disabled={!enabled}
      aria-disabled={!enabled}
      onPress={() => open(action)}
    >
      <Image source={ICONS[action]} style={styles.icon} />
      <Text style={styles.rowText}>{label}</Text>
      <Image source={ARROW} style={styles.arrow} />
    </Touchable>
  );

  // The follow-up button sits outside the scroll view and so stays in place while the rows scroll.
  // During a push it is dimmed and announced as disabled, but it still receives taps; `pushAgain`
  // turns them away.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerLine}>
            <Text style={styles.chapter} numberOfLines={1}>
              {textOf(info.list.names)}
            </Text>
            <Text style={styles.time}>{startText(info.start_time)}</Text>
          </View>
          <Text style={styles.teacher}>{`${AssessmentTexts.teacher}${textOf(info.teacher_name)}`}</Text>
        </View>
        <View style={styles.rows}>{hubRows(info, questionSet !== null).map(row)}</View>
      </ScrollView>
      {offersFollowUp(info) ? (
        <Touchable
          style={[styles.again, pushing && styles.disabled]}
          accessibilityLabel={AssessmentTexts.again}
          aria-disabled={pushing}
          onPress={() => void pushAgain()}
        >
          <Text style={styles.againText}>{AssessmentTexts.again}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * `disabled` serves both the rows and the follow-up button. In the header the chapter takes the
 * width the time leaves over, so a long name is cut and the time stays visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  content: { paddingBottom: Spacing.xl },
  header: { backgroundColor: Colors.white, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.lg },
  headerLine: { flexDirection: 'row', alignItems: 'center' },
  chapter: { flex: 1, fontSize: FontSize.heading, color: Colors.text, fontWeight: 'bold' },
  time: { marginLeft: Spacing.md, fontSize: FontSize.caption, color: Colors.grey },
  teacher: { marginTop: Spacing.sm, fontSize: FontSize.body, color: Colors.subText },
  rows: { marginTop: Spacing.md, backgroundColor: Colors.white },
  row: {
    height: AssessmentLooks.rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  disabled: { opacity: AssessmentLooks.disabledOpacity },
  icon: { width: AssessmentLooks.rowIcon, height: AssessmentLooks.rowIcon },
  rowText: { flex: 1, marginLeft: Spacing.md, fontSize: FontSize.medium, color: Colors.text },
  arrow: { width: 8, height: 14 },
  again: {
    marginHorizontal: Spacing.xl,
    marginBottom: Spacing.xl,
    height: 44,
    borderRadius: Radius.lg * 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AssessmentLooks.againButton,
  },
  againText: { fontSize: FontSize.button, color: Colors.white },
});

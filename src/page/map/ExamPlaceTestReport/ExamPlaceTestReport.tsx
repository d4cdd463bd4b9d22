/*
 * Asks the service for the students of an assessment task, then for the report of one of them, and
 * hands that report to an HTML page in a web view. The first student is taken when the list
 * arrives, and a later pick in the wheel goes through the same `fetchReport`. A reply that has an
 * id mounts a new page view, whose load end starts a timer that posts the report. One loading
 * overlay spans the whole chain and is given back at its end, on an empty result, on a failed list
 * or on unmount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import { androidBarInsets, NAV_BAR } from '../../../frame/router/routerStyle';
import type { SceneProps } from '../../../frame/router/scene';
import { Colors, Spacing } from '../../../frame/ui/theme';
import { type LocalPageHandle, LocalPageView } from '../../../frame/web/LocalPageView';
import { isRecord, textOf } from '../../task/replyShape';
import { AssessmentTexts, AssessmentTimes } from '../mapConstants';
import { reportDocument } from './reportPage';
import { pickerName, type ReportStudent, studentsOf } from './reportStudents';
import { StudentPickerHost } from './StudentPicker';
import { studentPicker } from './studentPicker';

export interface ExamPlaceTestReportParams {
  task_id: number | string;
  /** The chapter's name; posted to the page. */
  title?: string;
}

/**
 * The reply is kept as it came. This screen reads nothing but `id`; the page's script checks the
 * other fields as it draws them.
 */
type Report = Record<string, unknown>;

const BACK = require('../../../images/nav_back_normal.png');

/** A hold on the loading overlay: taken again shows it anew, given back once. */
function overlayHold() {
  // Remembers whether this hold has a show outstanding, so `release` may be called from several
  // endings and still hide once.
  let held = false;
  return {
    take() {
      // Pairs the earlier show with a hide before showing again: two takes and one release give
      // show, hide, show, hide.
      if (held) HttpClient._hideLoading();
      held = true;
      HttpClient._showLoading();
    },
    release() {
      if (!held) return;
      held = false;
      HttpClient._hideLoading();
    },
  };
}

/** One student's report of an assessment on the app's own page, with a wheel to switch students. */
export default function ExamPlaceTestReport({ route }: SceneProps<ExamPlaceTestReportParams>) {
  const { task_id: taskId, title } = route.params;
  const insets = useSafeAreaInsets();
  // A React Native height includes its padding, so the top inset is added to the row height as
  // well as set as padding.
  const bar = androidBarInsets() ?? { height: NAV_BAR.rowHeight + insets.top, paddingTop: insets.top };
  const html = useMemo(() => reportDocument(), []);
  // The function itself is passed, so React calls it once and the same hold lasts as long as the
  // screen.
  const [hold] = useState(overlayHold);
  const [students, setStudents] = useState<ReportStudent[]>([]);
  // -1 means no student is loaded yet, and `switchStudent` then does nothing.
  const [current, setCurrent] = useState(-1);
  // A blank id stands for no report and keeps the web view out of the tree.
  const [report, setReport] = useState<Report>({ id: '' });
  /** Bumped by every report taken: the page loads again for it. */
  const [pageLoad, setPageLoad] = useState(0);
  const page = useRef<LocalPageHandle>(null);
  // Lets the delayed post read the newest report instead of the one its render closed over.
  const reportRef = useRef(report);
  const postTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Bumped by every report request; only the reply of the latest, the current student's, is taken. */
  const asked = useRef(0);
  const alive = useRef(true);

  const fetchReport = (student: ReportStudent) => {
    // If B is picked as request 2 and C as request 3, B's late reply finds 2 against 3 and is
    // dropped, whether it succeeded or failed.
    const ask = ++asked.current;
    HttpClient.request<unknown>(API.getReportInfo, { user_id: student.student_id, task_id: student.task_id }).then(
      (reply) => {
        if (!alive.current || ask !== asked.current) return;
        const next: Report = isRecord(reply) ? reply : { id: '' };
        // A post still waiting for the previous page would otherwise fire during the new load and
        // give the overlay back too early.
        clearTimeout(postTimer.current);
        reportRef.current = next;
        setReport(next);
        setPageLoad((n) => n + 1);
        // No page will load to take the overlay away.
        if (textOf(next.id) === '') hold.release();
      },
      () => {
        // The hold is not released here; the effect's cleanup does that when the screen unmounts.
        if (alive.current && ask === asked.current) Router.pop();
      },
    );
  };

  useEffect(() => {
    alive.current = true;
    hold.take();
    HttpClient.request<unknown>(API.getReportStudent, { task_id: taskId }).then(
      (reply) => {
        if (!alive.current) return;
        const list = studentsOf(reply);
        setStudents(list);
        if (list.length === 0) {
          hold.release();
          return;
        }
        // The overlay stays up between the two requests, since the list alone gives nothing to
        // show.
        setCurrent(0);
        fetchReport(list[0]);
      },
      () => {
        if (alive.current) hold.release();
      },
    );
    // Replies that come after this are ignored through `alive`, and the pending post is cancelled.
    return () => {
      alive.current = false;
      clearTimeout(postTimer.current);
      hold.release();
    };
    // Asked once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoadEnd = () => {
    clearTimeout(postTimer.current);
    // A repeated load end restarts the delay, so one post goes out. An undefined `title` is left
    // out by `JSON.stringify`, and the page then draws an empty heading.
    postTimer.current = setTimeout(() => {
      page.current?.post(JSON.stringify({ info: reportRef.current, title }));
      hold.release();
    }, AssessmentTimes.reportPostMills);
  };

  const switchStudent = () => {
    if (current < 0) return;
    // Names are shortened for display only. Their order is that of `students`, so the confirmed
    // index picks the right record even when two names look the same.
    studentPicker.show(
      students.map((s) => pickerName(s.student_name)),
      current,
      (index) => {
        hold.take();
        setCurrent(index);
        fetchReport(students[index]);
      },
    );
  };

  return (
    <View style={styles.page}>
      <View style={[bar, styles.bar]}>
        <View style={styles.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AssessmentTexts.back}
            onPress={() => Router.pop()}
            hitSlop={10}
            style={styles.barButton}
          >
            <Image source={BACK} style={styles.back} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AssessmentTexts.switchStudent}
            onPress={switchStudent}
            hitSlop={10}
            style={styles.barButton}
          >
            <Text style={styles.barText}>{AssessmentTexts.switchStudent}</Text>
          </Pressable>
        </View>
      </View>
      {textOf(report.id) !== '' ? (
        <LocalPageView key={pageLoad} ref={page} html={html} onLoadEnd={onLoadEnd} title={AssessmentTexts.reportPage} />
      ) : null}
      <StudentPickerHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: NAV_BAR.background },
  barRow: {
    height: NAV_BAR.rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  barButton: { height: '100%', paddingHorizontal: Spacing.sm, alignItems: 'center', justifyContent: 'center' },
  back: { width: NAV_BAR.pictureSize, height: NAV_BAR.pictureSize, tintColor: NAV_BAR.buttonTint },
  barText: { fontSize: NAV_BAR.textSize, color: NAV_BAR.textColor },
});

/*
 * Shows one student's homework in a class as a paged list under a header of totals, and lets the
 * user call the student or remove them from the class. One request feeds both parts: page 1 fills
 * the header and is kept in a ref for the later actions, while the tasks of each page become rows.
 * Calling and removing are registered as scene methods instead of being drawn here. Removal runs
 * from the confirm dialog's callback, raises the refresh signal and then leaves the screen.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { ImageBackground, Linking, StyleSheet, Text, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { PagedListView } from '../../frame/ui/PagedListView';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { ScreenUtil } from '../../frame/util/ScreenUtil';
import { CLASS_PAGE_SIZE, ClassColors, ClassTexts } from './classConstants';
import { DEFAULT_PICTURES, RemotePicture } from './ClassPicture';
import { figureText, isCode, isFlagSet, recordOf, recordsOf, textOf } from './classRoles';
import type { StudentSituation, StudentTaskEntry } from './classTypes';
import { deadlineText } from './relativeDeadline';
import { useIsMounted } from './useIsMounted';
import { useStableCallback } from './useStableCallback';

/**
 * Each value may come as a number or as text, so is_boss is read through isFlagSet: 1 and "1" are
 * set, a missing value is not.
 */
interface SituationParams {
  studentId?: number | string;
  classNumber?: number | string;
  is_boss?: number | string;
}

/**
 * Height over width, exactly 0.7: on a screen 375 wide the header is 355 by 248.5.
 */
const HEADER_RATIO = 483 / 690;
const ROW_HEIGHT = 70;
const RING_SIZE = 64;

/** What a task's state shows on the right: text and the colours of the text and the dot. */
export function taskState(task: StudentTaskEntry): { text: string; color: string; dot: string } {
  // isCode turns away null and blank text first; a bare Number(null) would be 0 and show a task
  // without a status as open.
  if (isCode(task.task_status, 0) || isCode(task.task_status, 1)) {
    return { text: deadlineText(task.deadline_time), color: ClassColors.open, dot: ClassColors.open };
  }
  if (isCode(task.task_status, 2)) return { text: '待批阅', color: ClassColors.waiting, dot: ClassColors.waiting };
  if (isCode(task.task_status, 3)) {
    // An accuracy of "85" reads 85%正确; a missing or non-numeric one reads 0%正确.
    const text = `${figureText(task.task_accuracy)}%正确`;
    return { text, color: ClassColors.corrected, dot: ClassColors.corrected };
  }
  // Takes what is left: any other code, and a status that is missing or not numeric.
  return { text: '逾期未交', color: Colors.grey, dot: ClassColors.overdueDot };
}

/**
 * Must stay in step with taskState: the two codes shown there as 待批阅 or as an accuracy are the
 * ones whose row opens.
 */
const isSubmitted = (task: StudentTaskEntry) => isCode(task.task_status, 2) || isCode(task.task_status, 3);

function Count({ value, caption }: { value: unknown; caption: string }) {
  return (
    <View style={styles.count}>
      <Text style={styles.countValue}>{figureText(value)}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * Takes finished text, unlike Count, which formats the raw value itself, because two of the three
 * callers append a percent sign.
 */
function Ring({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.count}>
      <View style={styles.ring}>
        <Text style={styles.ringValue}>{value}</Text>
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * Renders again only when data or studentId changes, so loading further pages, which leaves data
 * alone, does not redraw it. With the initial empty record the name is blank and the figures are
 * 0.
 */
const Header = memo(function Header({ data, studentId }: { data: StudentSituation; studentId: unknown }) {
  const width = ScreenUtil.SCREEN.width - 20;
  return (
    <ImageBackground
      source={require('../../images/situation_header_bg.jpg')}
      style={[styles.header, { width, height: width * HEADER_RATIO }]}
      imageStyle={styles.headerImage}
    >
      <View style={styles.who}>
        <RemotePicture url={data.img_url} fallback={DEFAULT_PICTURES.student} size={44} />
        <Text style={styles.studentName} numberOfLines={1}>
          {textOf(data.student_name)}
        </Text>
        <Touchable
          style={styles.homeTab}
          accessibilityLabel={ClassTexts.homePage}
          onPress={() => Router.open('studentHomePage', { student_id: studentId })}
        >
          <Text style={styles.homeTabText}>{ClassTexts.homePage}</Text>
        </Touchable>
      </View>
      <View style={styles.counts}>
        <Count value={data.commit} caption="按时提交作业" />
        <Count value={data.late} caption="晚交作业" />
        <Count value={data.uncommitted} caption="未交作业" />
      </View>
      <View style={styles.counts}>
        <Ring value={figureText(data.class_test_count)} caption="做题总数" />
        <Ring value={`${figureText(data.class_completed)}%`} caption="提交率" />
        <Ring value={`${figureText(data.class_accuracy)}%`} caption="正确率" />
      </View>
    </ImageBackground>
  );
});

/**
 * Memo compares the props by identity, so a row already shown is skipped while its task, its first
 * flag and onPress stay the same.
 */
const TaskRow = memo(function TaskRow({
  task,
  first,
  onPress,
}: {
  task: StudentTaskEntry;
  first: boolean;
  onPress: (task: StudentTaskEntry) => void;
}) {
  const state = taskState(task);
  const name = textOf(task.task_name);
  // The line under the name calls task_type 3 a 试卷 and any other value, even a missing one, a 作业.
  return (
    <Touchable
      style={[styles.row, first ? styles.firstRow : null]}
      accessibilityLabel={name}
      onPress={() => onPress(task)}
    >
      <View style={[styles.dot, { backgroundColor: state.dot }]} />
      <View style={styles.rowBody}>
        <Text style={styles.taskName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.taskLine}>
          {`共${figureText(task.task_test_count)}题 | ${isCode(task.task_type, 3) ? '试卷' : '作业'} `}
        </Text>
      </View>
      <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>
    </Touchable>
  );
});

/** One student's homework in one class: counts and rates, and the tasks with their state, page by page. */
export default function StudentTaskSituation({ route }: SceneProps<SituationParams>) {
  const { studentId, classNumber, is_boss: isBoss } = route.params;
  const [data, setData] = useState<StudentSituation>({});
  // Stays undefined until page 1 has arrived, which data, starting as an empty record, cannot
  // tell. Callbacks read it without depending on a render.
  const held = useRef<StudentSituation | undefined>(undefined);
  // A ref and not state, because it changes at once: a second call before the next render already
  // sees it.
  const removing = useRef(false);
  const isMounted = useIsMounted();

  // Gets one page of tasks and, on the way, refreshes the header and the title. A failed request
  // is not caught here, so the rejection reaches the list that asked. Another class or student
  // gives a new function.
  const fetchPage = useCallback(
    async (page: number) => {
      const reply = await HttpClient.request<StudentSituation | null>(API.StudentTaskList, {
        class_number: classNumber,
        student_id: studentId,
        page,
      });
      // A null reply becomes an empty record, so page 1 then clears the header and the page has no
      // rows.
      const record = recordOf<StudentSituation>(reply);
      // Later pages add rows only; the header keeps the figures of the latest page 1. Nothing is
      // stored once the screen is gone.
      if (page === 1 && isMounted()) {
        held.current = record;
        setData(record);
      }
      // Any page may set the title, but an empty name leaves it as it was, and a reply that comes
      // while another scene is current does not touch it.
      const name = textOf(record.student_name);
      if (isMounted() && name && Router.currentKey() === 'studentTaskSituation') Router.refresh({ title: name });
      return recordsOf<StudentTaskEntry>(record.task_list);
    },
    [classNumber, studentId, isMounted],
  );

  // Opens the submission for codes 2 and 3; for open and overdue tasks the press ends in a toast.
  // The student's name comes from the held record, since a task row is not asked for it.
  const openTask = useStableCallback((task: StudentTaskEntry) => {
    if (!isSubmitted(task)) {
      Toast.error(ClassTexts.notSubmitted);
      return;
    }
    Router.open('studentSubmit', {
      student: { student_id: studentId, user_name: textOf(held.current?.student_name), task_name: task.task_name },
      taskId: task.task_id,
      title: task.task_name,
    });
  });

  const renderRow = useCallback(
    (task: StudentTaskEntry, index: number) => <TaskRow task={task} first={index === 0} onPress={openTask} />,
    [openTask],
  );

  // Sends the removal, at most one at a time: the flag is set before the request and released on
  // success and on failure alike.
  const remove = () => {
    if (removing.current) return;
    removing.current = true;
    HttpClient.request(API.removeStudent, { class_number: classNumber, student_id: studentId }).then(
      () => {
        removing.current = false;
        // Raised before the mounted check, so the other screens learn of the removal even if the
        // user has already left this one.
        RefreshSignalStore.mustRefresh();
        // Without this check a late reply would pop whatever screen the user has moved on to.
        if (!isMounted()) return;
        // The confirm dialog may still be closing above this screen: go back to the ranking itself.
        if (Router.screen('classRank')) Router.popTo('classRank');
        else Router.pop();
      },
      () => {
        // After a failure the screen stays and the removal can be tried again.
        removing.current = false;
      },
    );
  };

  useSceneMethods({
    // Dials only once a number is known, and only its digits.
    Dialing: () => {
      // Before page 1 arrives the number is unknown, not absent, so nothing is said.
      if (!held.current) return;
      // For example, "12-34 56" becomes "123456"; a missing number becomes empty text and ends in
      // the toast.
      const digits = textOf(held.current.mobile).replace(/\D/g, '');
      if (!digits) {
        Toast.message(ClassTexts.noMobile);
        return;
      }
      // The catch keeps a device that cannot open tel: links from leaving an unhandled rejection.
      Linking.openURL(`tel:${digits}`).catch(() => undefined);
    },
    // Asks for confirmation before removing the student; with is_boss set it refuses at once and
    // no dialog opens.
    jumpHomePage: () => {
      if (isFlagSet(isBoss)) {
        Toast.error(ClassTexts.noRemoval);
        return;
      }
      Router.open('confirmDialog', {
        title: ClassTexts.removeTitle,
        message: ClassTexts.removeMessage,
        buttons: [ClassTexts.confirm, ClassTexts.cancel],
        // The index follows the order of buttons above: 0 is confirm, 1 is cancel. Reordering them
        // would make cancel remove the student.
        onClick: (index: number) => {
          if (index === 0) remove();
        },
      });
    },
  });

  // The index in the key keeps rows apart when a task_id is missing or comes twice: task 7 at
  // positions 0 and 10 gives 7_0 and 7_10.
  return (
    <PagedListView<StudentTaskEntry>
      style={styles.page}
      contentContainerStyle={styles.content}
      ListHeaderComponent={<Header data={data} studentId={studentId} />}
      fetchPage={fetchPage}
      pageSize={CLASS_PAGE_SIZE}
      renderRow={renderRow}
      keyExtractor={(task, index) => `${textOf(task.task_id)}_${index}`}
    />
  );
}

/**
 * homeTab's negative right margin cancels the header's horizontal padding, so the tab touches the
 * right edge and only its left corners are rounded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  content: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.md },
  header: { marginTop: Spacing.md, marginBottom: Spacing.md, paddingHorizontal: Spacing.lg, paddingVertical: 12 },
  headerImage: { borderRadius: Radius.lg },
  who: { flexDirection: 'row', alignItems: 'center' },
  studentName: { flex: 1, marginLeft: Spacing.md, fontSize: FontSize.large, fontWeight: 'bold', color: Colors.white },
  homeTab: {
    marginRight: -Spacing.lg,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    backgroundColor: ClassColors.homePageTab,
  },
  homeTabText: { fontSize: FontSize.small, color: Colors.white },
  counts: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  count: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.white },
  caption: { marginTop: 4, fontSize: FontSize.small, color: Colors.white, opacity: 0.9 },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 3,
    borderColor: ClassColors.ringBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringValue: { fontSize: FontSize.medium, fontWeight: 'bold', color: Colors.white },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  firstRow: { borderTopLeftRadius: Radius.md, borderTopRightRadius: Radius.md },
  dot: { width: 8, height: 8, borderRadius: 4 },
  rowBody: { flex: 1, marginHorizontal: Spacing.md },
  taskName: { fontSize: FontSize.medium, fontWeight: 'bold', color: Colors.text },
  taskLine: { marginTop: 4, fontSize: FontSize.small, color: Colors.grey },
  state: { fontSize: FontSize.body },
});

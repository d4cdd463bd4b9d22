/*
 * Loads how the students of one question answered and shows the counts and a grid of avatars with
 * mark badges. A tap opens the correcting screen with the current students and a callback; that
 * callback loads the list again and passes the raw reply to the correcting screen, so both follow
 * a saved mark. studentListOf turns the untyped reply into the state that the grid and the next
 * screen use. A load counter keeps a slow older reply from replacing a newer one.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { API } from '../../frame/config/Api';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { withResizeSuffix } from '../../frame/util/pictureSize';
import { useIsMounted } from '../class/useIsMounted';
import { isRecord, numberOf, recordsOf, textOf } from '../task/replyShape';
import { markKindOf } from './answerAccuracy';
import { isWebPicture } from './CorrectionStore';
import { CorrectionLabels, CorrectListTexts, PictureWidth, questionTitle } from './homeworkConstants';
import { CorrectionPictures } from './homeworkPictures';
import type { QuestionStudentList, QuestionStudentRow } from './homeworkTypes';
import type { AnswerCardQuestion } from './taskRecord';

export interface CorrectListParams {
  taskId?: number;
  test_number?: number;
  /** The questions of the question's answer-card section. */
  list?: AnswerCardQuestion[];
  /** The task, for "原题". */
  info?: { task_name?: string } & Record<string, unknown>;
  test_info?: AnswerCardQuestion;
  /** 1: opened from the question detail, to which "原题" goes back. */
  isItem?: number;
}

/**
 * Sets both the grid's numColumns and the cell width, 100 / 4 = 25%, so the cells of a short last
 * row keep their column width.
 */
const COLUMNS = 4;
/**
 * Serves as the initial state and as the result for an unusable reply. The one object is shared,
 * so it must not be changed in place.
 */
const EMPTY: QuestionStudentList = {
  correct_count: 0,
  mistake_count: 0,
  half_correct_count: 0,
  unread_count: 0,
  student_list: [],
};

/** The reply read field by field; an odd one counts as empty. */
export function studentListOf(reply: unknown): QuestionStudentList {
  if (!isRecord(reply)) return EMPTY;
  // Missing counts become 0, but a missing mark becomes -1: 0 stands for a wrong answer and would
  // put a badge on a student who has no mark yet.
  return {
    correct_count: numberOf(reply.correct_count) ?? 0,
    mistake_count: numberOf(reply.mistake_count) ?? 0,
    half_correct_count: numberOf(reply.half_correct_count) ?? 0,
    unread_count: numberOf(reply.unread_count) ?? 0,
    student_list: recordsOf(reply.student_list).map((row) => ({
      student_id: numberOf(row.student_id) ?? 0,
      student_name: textOf(row.student_name),
      img_url: textOf(row.img_url),
      answer_accuracy: numberOf(row.answer_accuracy) ?? -1,
    })),
  };
}

/**
 * The keys are the kinds markKindOf returns and markBadge indexes with them, so a new kind needs a
 * picture here.
 */
const MARK_BADGES = {
  right: CorrectionPictures.badgeRight,
  wrong: CorrectionPictures.badgeWrong,
  half: CorrectionPictures.badgeHalf,
} as const;

/** The badge over a student's picture: none before a mark. */
export function markBadge(mark: number) {
  // A mark of 100 gives the right badge, 0 the wrong one and 30 the half one; -1 has no kind and
  // so no badge.
  const kind = markKindOf(mark);
  return kind ? MARK_BADGES[kind] : undefined;
}

/**
 * memo spares a cell while its row, index and onPress stay the same. A reload renews the cells
 * anyway, because studentListOf builds new row objects.
 */
const StudentCell = memo(function StudentCell({
  row,
  index,
  onPress,
}: {
  row: QuestionStudentRow;
  index: number;
  onPress: (index: number) => void;
}) {
  // Once the avatar fails to load, the cell shows the placeholder for as long as it stays mounted.
  const [failed, setFailed] = useState(false);
  // The address is trimmed before the resize suffix is added, so trailing spaces cannot end up in
  // the middle of it. An address that isWebPicture refuses leaves avatar undefined, which selects
  // the placeholder.
  const avatar =
    isWebPicture(row.img_url) && !failed ? withResizeSuffix(row.img_url.trim(), PictureWidth.avatar) : undefined;
  const badge = markBadge(row.answer_accuracy);
  return (
    <View style={styles.cell}>
      <Pressable onPress={() => onPress(index)} accessibilityRole="button" accessibilityLabel={row.student_name}>
        <Image
          source={avatar ? { uri: avatar } : CorrectionPictures.headStudent}
          onError={avatar ? () => setFailed(true) : undefined}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
        />
        {badge ? <Image source={badge} style={styles.badge} testID={`badge-${row.student_id}`} /> : null}
      </Pressable>
      <Text style={styles.name} numberOfLines={1}>
        {row.student_name}
      </Text>
    </View>
  );
});

/** The students of one question with their marks; correction starts here and reloads the list after each saved mark. */
export default function CorrectList({ route }: SceneProps<CorrectListParams>) {
  const params = route.params ?? {};
  // Route values pass through numberOf; a missing or unreadable number becomes 0, and the request
  // is still sent with it.
  const taskId = numberOf(params.taskId) ?? 0;
  const testNumber = numberOf(params.test_number) ?? 0;
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<QuestionStudentList>(EMPTY);
  // A ref rather than state, since counting a load must not cause a render.
  const loads = useRef(0);
  const isMounted = useIsMounted();

  /** Only the newest reply applies; after the first, the open correcting screen gets it with this question's number. */
  const load = useCallback(
    (first: boolean) => {
      if (!isMounted()) return;
      const at = ++loads.current;
      // A failed request is swallowed, so the list already on screen stays as it was.
      HttpClient.request(API.ReadStudentList, { task_id: taskId, test_number: testNumber }).then(
        (reply) => {
          // If loads 1 and 2 are both running and reply 1 comes last, its "at" is 1 while the
          // counter is 2, and it is dropped.
          if (!isMounted() || at !== loads.current) return;
          setState(studentListOf(reply));
          // The correcting screen may have switched to another question meanwhile, so testNumber
          // tells it which question the counts belong to. Nothing happens if that screen is not
          // open.
          if (!first) Router.screen('correctStudent')?._callback?.(reply, testNumber);
        },
        () => undefined,
      );
    },
    [taskId, testNumber, isMounted],
  );

  // Runs again when the task or question changes, because load then gets a new identity; that load
  // counts as a first one too.
  useEffect(() => load(true), [load]);

  const openStudent = useCallback(
    (index: number) => {
      // The index is a position in this very student_list, so the two must come from the same
      // state. The correcting screen keeps the array it was given; later reloads reach it through
      // _callback.
      Router.open('correctStudent', {
        studentArr: state.student_list,
        studentIndex: index,
        taskId,
        testNumber,
        titles: testNumber,
        // Passing false marks this as a later load, which makes load forward its reply to the
        // correcting screen.
        onAnswerTypeChange: () => load(false),
        list: params.list,
      });
    },
    [state.student_list, taskId, testNumber, load, params.list],
  );

  // With isItem 1 the question detail lies directly beneath, so going back is enough and a second
  // copy is not opened. Otherwise the question list opens, with an empty title when info is
  // absent.
  const openOriginal = () => {
    const { isItem, info, test_info, list } = params;
    if (numberOf(isItem) === 1) {
      Router.pop();
      return;
    }
    Router.open('subjectList', { info, test_info, title: textOf(info?.task_name), list });
  };

  // Student ids can repeat, since an unreadable one becomes 0, so the grid key also carries the
  // index.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.titleBar}>
        <Text style={styles.title} accessibilityRole="header">
          {CorrectListTexts.title}
        </Text>
        <Pressable
          onPress={openOriginal}
          style={styles.original}
          accessibilityRole="button"
          accessibilityLabel={CorrectionLabels.original}
          hitSlop={8}
        >
          <Text style={styles.originalText}>{CorrectionLabels.original}</Text>
        </Pressable>
      </View>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.number}>{questionTitle(testNumber)}</Text>
        <View style={styles.line} />
      </View>
      <Text style={styles.counts}>
        {CorrectListTexts.counts(
          state.correct_count,
          state.mistake_count,
          state.half_correct_count,
          state.unread_count,
        )}
      </Text>
      <FlatList
        style={styles.grid}
        data={state.student_list}
        numColumns={COLUMNS}
        keyExtractor={(row, index) => `${row.student_id}-${index}`}
        renderItem={({ item, index }) => <StudentCell row={item} index={index} onPress={openStudent} />}
        initialNumToRender={24}
        windowSize={5}
      />
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <Pressable
          onPress={() => Router.pop()}
          style={styles.collapse}
          accessibilityRole="button"
          accessibilityLabel={CorrectListTexts.collapse}
        >
          <Text style={styles.collapseText}>{CorrectListTexts.collapse}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The radius is half of this, 26, which makes the avatar round; the name may be 24 wider, 76 in
 * total.
 */
const AVATAR = 52;

/**
 * The badge's negative offsets let it hang over the avatar's corner. The link to the original is
 * positioned absolutely, so it does not push the title off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  titleBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: FontSize.heading, color: Colors.text },
  original: { position: 'absolute', right: Spacing.lg },
  originalText: { fontSize: FontSize.medium, color: Colors.primary },
  divider: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Spacing.lg, marginTop: Spacing.sm },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.outline },
  number: { marginHorizontal: Spacing.md, fontSize: FontSize.body, color: Colors.subText },
  counts: { textAlign: 'center', marginVertical: Spacing.md, fontSize: FontSize.body, color: Colors.text },
  grid: { flex: 1, paddingHorizontal: Spacing.sm },
  cell: { width: `${100 / COLUMNS}%`, alignItems: 'center', paddingVertical: Spacing.md },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  badge: { position: 'absolute', right: -4, top: -4, width: 18, height: 18 },
  name: { marginTop: Spacing.xs, maxWidth: AVATAR + 24, fontSize: FontSize.caption, color: Colors.text },
  bottom: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.line },
  collapse: { height: 50, alignItems: 'center', justifyContent: 'center' },
  collapseText: { fontSize: FontSize.large, color: Colors.primary },
});

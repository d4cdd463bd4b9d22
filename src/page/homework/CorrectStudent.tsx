/*
 * Draws the screen on which a teacher goes through students' answers to one question, marks them
 * and moves to another student or question. A CorrectionStore holds the position and the record;
 * Header, AnswerPicture and Footer are observers that read it and send presses back to it, so the
 * screen component itself reads no store field while rendering. Choosing another question in
 * Switcher builds a new store for the same students and position. The title is handed to the
 * router to draw, and the switcher's counts are renewed through a scene method.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { PermissionChecker } from '../../frame/permission/PermissionChecker';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { withResizeSuffix } from '../../frame/util/pictureSize';
import { isRecord, numberOf, recordsOf, sameValue } from '../task/replyShape';
import { markKindOf } from './answerAccuracy';
import { CorrectionStore, isWebPicture, type StudentCorrection } from './CorrectionStore';
import {
  CorrectionLabels,
  FollowSizes,
  HomeworkColors,
  MarkInput,
  PictureWidth,
  questionTitle,
  UNSWITCHABLE_TYPES,
} from './homeworkConstants';
import { CorrectionPictures } from './homeworkPictures';
import { PictureButton } from './PictureButton';
import type { QuestionStudentRow } from './homeworkTypes';
import type { AnswerCardQuestion } from './taskRecord';

export interface CorrectStudentParams {
  studentArr?: QuestionStudentRow[];
  /**
   * Counted from 0 in studentArr, so the header shows it plus one; without a readable number the
   * first student opens.
   */
  studentIndex?: number;
  taskId?: number;
  /**
   * The question that is loaded. With testNumber 12 and titles 3, the screen loads 12 under the
   * title of 3 until another question is chosen; without testNumber, titles is loaded.
   */
  testNumber?: number;
  /** The number in the title at opening. */
  titles?: number;
  /**
   * Gets the position in studentArr and the saved mark from 0 to 100. The function given at
   * opening is kept, whatever later route params hold.
   */
  onAnswerTypeChange?: (studentIndex: number, accuracy: number) => void;
  /** The questions the switcher offers: the answer-card section of the question. */
  list?: AnswerCardQuestion[];
}

const HEADER_MARKS = {
  right: CorrectionPictures.rightChecked,
  wrong: CorrectionPictures.wrongChecked,
  half: CorrectionPictures.partChecked,
} as const;

/** The mark picture of the header: none before a mark. */
export function headerMarkPicture(mark: number | undefined) {
  const kind = markKindOf(mark);
  return kind ? HEADER_MARKS[kind] : undefined;
}

/** The part button: the mark in whole tenths as a percentage while it is a part mark, else the picture. */
export function partButtonText(mark: number | undefined): string | undefined {
  // 0 and 100 have pictures of their own and an answer not yet marked holds a negative mark, so a
  // part mark lies strictly between 0 and 100.
  if (mark === undefined || mark <= 0 || mark >= 100) return undefined;
  // Cuts down instead of rounding: 67 gives 6 tenths and so 60%. A mark of 5 gives 0%, still a
  // non-empty text, so Footer draws the circle for it.
  return `${Math.trunc(mark / 10) * 10}%`;
}

/** Size of the picture's own box: a picture turned a quarter fits the box with its sides swapped. */
export function pictureFrame(box: { width: number; height: number }, degree: number) {
  // 90 and 270 leave 90 here; 0, 180 and 360 leave 0. A negative quarter turn would leave -90 and
  // miss the swap, so degrees have to count upwards from 0.
  const turned = degree % 180 === 90;
  const width = turned ? box.height : box.width;
  const height = turned ? box.width : box.height;
  // The rotation goes around the centre, so the swapped frame is centred on the box and may start
  // outside it. A box of 300 by 500 at 90 degrees gives 500 by 300 with left -100 and top 100,
  // which covers exactly 300 by 500 once turned.
  return { width, height, left: (box.width - width) / 2, top: (box.height - height) / 2 };
}

function TitleButton({ number, onPress }: { number: number; onPress: () => void }) {
  const label = questionTitle(number);
  return (
    <Pressable onPress={onPress} style={styles.titleRow} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.titleText}>{label}</Text>
      <Image source={CorrectionPictures.titleArrow} style={styles.titleArrow} />
    </Pressable>
  );
}

/**
 * The position follows the store's index, which moves at the press, before the reply, and goes
 * back if the load fails. At either end just the arrow picture changes: the button still calls the
 * store, which sends nothing for a move past the end.
 */
const Header = observer(function Header({ store }: { store: CorrectionStore }) {
  const record = store.studentItem;
  const mark = headerMarkPicture(record?.studentTestState);
  return (
    <View style={styles.header}>
      <Text style={styles.position}>
        <Text style={styles.positionNow}>{store.studentIndex + 1}</Text>
        <Text style={styles.positionAll}>/{store.studentNum}</Text>
      </Text>
      <Text style={styles.name} numberOfLines={1}>
        {record?.studentName ?? ''}
      </Text>
      {mark ? <Image source={mark} style={styles.headerMark} testID="header-mark" /> : null}
      <View style={styles.moves}>
        <PictureButton
          label={CorrectionLabels.prev}
          picture={store.canPrev ? CorrectionPictures.prevOn : CorrectionPictures.prevOff}
          style={styles.move}
          onPress={() => store.correctPrev()}
        />
        <PictureButton
          label={CorrectionLabels.next}
          picture={store.canNext ? CorrectionPictures.nextOn : CorrectionPictures.nextOff}
          style={styles.move}
          onPress={() => store.correctNext()}
        />
      </View>
    </View>
  );
});

const AnswerPicture = observer(function AnswerPicture({ store }: { store: CorrectionStore }) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // Keeps the address that failed, not a flag, so a different picture is tried at once without a
  // reset. Just the latest failure is remembered.
  const [failed, setFailed] = useState<string | undefined>();
  const record = store.studentItem;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  // Has the same root view and layout handler as the full drawing below, so React keeps the view
  // and its measured box when the record arrives. A handler added only then could miss the layout
  // event.
  if (!record) return <View style={styles.pictureArea} onLayout={onLayout} testID="picture-area" />;

  const path = record.imagePaths[record.currImageIndex];
  const uri = isWebPicture(path) ? withResizeSuffix(path.trim(), PictureWidth.answer) : undefined;
  // Without a usable address the no-picture image is shown, and it gets no error handler, so a
  // failure there can't overwrite the remembered address.
  const usable = uri !== undefined && failed !== uri;
  const degree = record.currImageRotateDegree;
  // Looks up the record at the press, not at drawing. While a move waits for its reply
  // store.current is undefined, and the press does nothing. For the board, the record is fixed
  // before permission is asked, so a later move doesn't change whose picture opens.
  const act = (work: (current: StudentCorrection) => void) => () => {
    const current = store.current;
    if (current) work(current);
  };
  return (
    <View style={styles.pictureArea} onLayout={onLayout} testID="picture-area">
      {box ? (
        <Image
          source={usable ? { uri } : CorrectionPictures.noPicture}
          resizeMode={usable ? 'contain' : 'center'}
          onError={usable ? () => setFailed(uri) : undefined}
          style={[styles.picture, pictureFrame(box, degree), { transform: [{ rotate: `${degree}deg` }] }]}
          accessibilityLabel={CorrectionLabels.picture}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {record.studentAnswers.length >= 2 ? (
        <View style={styles.pages}>
          {record.studentAnswers.map((_url, i) => {
            const chosen = i === record.currImageIndex;
            return (
              <Pressable
                key={i}
                onPress={act((current) => current.changeImageIndex(i))}
                style={[styles.page, chosen && styles.pageChosen]}
                accessibilityRole="button"
                accessibilityLabel={CorrectionLabels.page(i + 1)}
                aria-selected={chosen}
              >
                <Text style={[styles.pageText, chosen && styles.pageTextChosen]}>{i + 1}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View style={styles.tools}>
        <PictureButton
          label={CorrectionLabels.rotate}
          picture={CorrectionPictures.rotate}
          style={styles.tool}
          onPress={act((current) => current.rotate())}
        />
        <PictureButton
          label={CorrectionLabels.edit}
          picture={CorrectionPictures.edit}
          style={styles.tool}
          onPress={act((current) => PermissionChecker.checkWriteStoragePermission(() => current.showBoard()))}
        />
      </View>
    </View>
  );
});

/** A picture over its name: the ways to the question and to the voice comments. */
function FootItem({ label, picture, onPress }: { label: string; picture: ImageSourcePropType; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.footItem} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={picture} style={styles.footIcon} />
      <Text style={styles.footText}>{label}</Text>
    </Pressable>
  );
}

const Footer = observer(function Footer({ store, onOriginal }: { store: CorrectionStore; onOriginal: () => void }) {
  const record = store.studentItem;
  if (!record) return null;
  const mark = record.studentTestState;
  const part = partButtonText(mark);
  // Buttons send MarkInput codes, not marks: the store turns them into the 0 to 100 scale or, for
  // the slider, opens a dialog first. The buttons follow studentTestState, which a refused save
  // leaves as it was.
  const markWith = (input: number) => () => store.current?.updateStudentTestState(input);
  return (
    <View style={styles.footer}>
      <FootItem label={CorrectionLabels.original} picture={CorrectionPictures.original} onPress={onOriginal} />
      <PictureButton
        label={CorrectionLabels.wrong}
        picture={mark === 0 ? CorrectionPictures.wrongChecked : CorrectionPictures.wrongUnchecked}
        style={styles.markButton}
        checked={mark === 0}
        onPress={markWith(MarkInput.wrong)}
      />
      <Pressable
        onPress={markWith(MarkInput.slider)}
        accessibilityRole="button"
        accessibilityLabel={CorrectionLabels.part}
        aria-checked={part !== undefined}
      >
        {part ? (
          <View style={[styles.markButton, styles.partCircle]}>
            <Text style={styles.partText}>{part}</Text>
          </View>
        ) : (
          <Image source={CorrectionPictures.partUnchecked} style={styles.markButton} />
        )}
      </Pressable>
      <PictureButton
        label={CorrectionLabels.right}
        picture={mark === 100 ? CorrectionPictures.rightChecked : CorrectionPictures.rightUnchecked}
        style={styles.markButton}
        checked={mark === 100}
        onPress={markWith(MarkInput.right)}
      />
      <FootItem
        label={CorrectionLabels.voice}
        picture={CorrectionPictures.voice}
        onPress={() => store.current?.updateStudentTestVoices()}
      />
    </View>
  );
});

function Switcher({
  list,
  current,
  onChoose,
  onClose,
}: {
  list: AnswerCardQuestion[];
  current: number;
  onChoose: (q: AnswerCardQuestion) => void;
  onClose: () => void;
}) {
  // The panel may take the window height less SWITCHER_GAP, such as 620 of 700, and scrolls beyond
  // that. The constant is declared further down, which works because it is read at rendering,
  // after the module has loaded.
  const { height } = useWindowDimensions();
  // A type that can't be read counts as 0 in this check. The open question may itself be filtered
  // out, and then no circle is shown as chosen.
  const shown = list.filter((q) => !UNSWITCHABLE_TYPES.includes(numberOf(q.test_type) ?? 0));
  return (
    <View style={styles.switcher}>
      <ScrollView
        style={[styles.switchPanel, { maxHeight: height - SWITCHER_GAP }]}
        contentContainerStyle={styles.switchGrid}
      >
        {shown.map((q) => {
          const chosen = sameValue(q.test_number, current);
          return (
            <Pressable
              key={String(q.test_number)}
              onPress={() => onChoose(q)}
              style={styles.switchCell}
              accessibilityRole="button"
              accessibilityLabel={questionTitle(q.test_number)}
              aria-selected={chosen}
            >
              <View style={[styles.switchCircle, chosen && styles.switchChosen]}>
                <Text style={[styles.switchText, chosen && styles.switchTextChosen]}>{String(q.test_number)}</Text>
              </View>
              {(numberOf(q.to_correct_count) ?? 0) > 0 ? <View style={styles.redDot} testID="red-dot" /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={CorrectionLabels.closeSwitcher}
      />
    </View>
  );
}

/** One student's answer to one question: marks, pictures, the board, voice comments and the way to the next. */
export default function CorrectStudent({ route }: SceneProps<CorrectStudentParams>) {
  const params = route.params ?? {};
  // Read once, at opening, so the positions used by the stores and by onAnswerTypeChange keep
  // meaning the same students even when the route gets new params.
  const [studentArr] = useState(() => recordsOf<QuestionStudentRow>(params.studentArr));
  const taskId = numberOf(params.taskId) ?? 0;
  const [onAnswerTypeChange] = useState(() => params.onAnswerTypeChange);
  // The question whose answers are loaded and which the switcher shows as chosen; titleNumber
  // feeds the title and the route. The two can differ at opening and are equal after a choice.
  const [number, setNumber] = useState(() => numberOf(params.testNumber) ?? numberOf(params.titles) ?? 0);
  const [titleNumber, setTitleNumber] = useState(() => numberOf(params.titles) ?? number);
  const [testList, setTestList] = useState(() => recordsOf<AnswerCardQuestion>(params.list));
  const [showSelect, setShowSelect] = useState(false);
  const [store, setStore] = useState(() => new CorrectionStore());
  const firstStore = useRef(store);

  const start = (target: CorrectionStore, studentIndex: number, testNumber: number) =>
    target.init({
      studentArr,
      studentIndex,
      taskId,
      testNumber,
      onAnswerTypeChange: (index, accuracy) => onAnswerTypeChange?.(index, accuracy),
    });

  useEffect(() => {
    start(firstStore.current, numberOf(params.studentIndex) ?? 0, number);
    // The first store loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stays the same function over renders, because the effect below depends on it: a new one each
  // time would refresh the router on every render.
  const toggle = useCallback(() => setShowSelect((open) => !open), []);
  useEffect(() => {
    Router.refresh({ titleControl: <TitleButton number={titleNumber} onPress={toggle} />, testNumber: titleNumber });
  }, [titleNumber, toggle]);

  const choose = (q: AnswerCardQuestion) => {
    const next = numberOf(q.test_number) ?? number;
    setTitleNumber(next);
    // With a fresh store, replies still on the way for the old question land in a store the screen
    // no longer shows. The position comes from the old store before it is replaced, so the third
    // student stays the third student under the new question.
    const switched = new CorrectionStore();
    start(switched, store.studentIndex, next);
    setStore(switched);
    setShowSelect(false);
    setNumber(next);
  };

  /** A reload of the students list: its count of answers to correct goes to the question it was loaded for. */
  const _callback = (reply: unknown, testNumber?: number) => {
    // A reply that isn't a record or has no readable count leaves the list alone; 0 is a real
    // count and takes the red dot away.
    const unread = isRecord(reply) ? numberOf(reply.unread_count) : undefined;
    if (unread === undefined) return;
    // The caller can name the question, as the teacher may have switched since the reload began.
    // With testNumber 12 and a count of 4, question 12 gets to_correct_count 4 and the others stay
    // as they are.
    const target = testNumber ?? number;
    setTestList((list) => list.map((q) => (sameValue(q.test_number, target) ? { ...q, to_correct_count: unread } : q)));
  };
  useSceneMethods({ _callback });

  // Goes by number, not titleNumber, so the original belongs to the answers shown even while the
  // title bears another number.
  const openOriginal = () => Router.open('originalTest', { title: questionTitle(number), taskId, testNumber: number });

  return (
    <View style={styles.screen}>
      <Header store={store} />
      <AnswerPicture store={store} />
      <Footer store={store} onOriginal={openOriginal} />
      {showSelect ? (
        <Switcher list={testList} current={number} onChoose={choose} onClose={() => setShowSelect(false)} />
      ) : null}
    </View>
  );
}

const CELL = 44;
/** The question switcher leaves this much of the window below it, to close it by. */
const SWITCHER_GAP = 80;

/**
 * Some entries depend on each other: picture is placed from the corner of pictureArea, switchPanel
 * doesn't grow so that backdrop gets the remaining height to be pressed, and a cell width of 20%
 * puts five questions in a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.md },
  titleText: { fontSize: FontSize.heading, color: Colors.text },
  titleArrow: { width: 12, height: 8, marginLeft: Spacing.xs },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: Spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  position: { fontSize: FontSize.large },
  positionNow: { fontWeight: 'bold', color: Colors.primary },
  positionAll: { color: Colors.grey },
  name: { flexShrink: 1, marginLeft: Spacing.md, fontSize: FontSize.large, color: Colors.text },
  headerMark: { width: 24, height: 24, marginLeft: Spacing.sm },
  moves: { flexDirection: 'row', marginLeft: 'auto' },
  move: { width: 30, height: 30, marginLeft: Spacing.md },
  pictureArea: { flex: 1, backgroundColor: HomeworkColors.pictureGround, overflow: 'hidden' },
  picture: { position: 'absolute' },
  pages: { position: 'absolute', left: Spacing.md, top: Spacing.md },
  page: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginBottom: Spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  pageChosen: { backgroundColor: Colors.primary },
  pageText: { fontSize: FontSize.body, color: Colors.grey },
  pageTextChosen: { color: Colors.white },
  tools: { position: 'absolute', right: Spacing.md, top: Spacing.md },
  tool: { width: 36, height: 36, marginBottom: Spacing.md },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    height: 72,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
  },
  footItem: { alignItems: 'center' },
  footIcon: { width: 26, height: 26 },
  footText: { marginTop: 2, fontSize: FontSize.small, color: Colors.primary },
  markButton: { width: 40, height: 40 },
  partCircle: {
    borderRadius: 20,
    backgroundColor: HomeworkColors.half,
    alignItems: 'center',
    justifyContent: 'center',
  },
  partText: { color: Colors.white, fontSize: FontSize.caption, fontWeight: 'bold' },
  switcher: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  switchPanel: { flexGrow: 0, backgroundColor: Colors.white },
  switchGrid: { flexDirection: 'row', flexWrap: 'wrap', padding: Spacing.md },
  switchCell: { width: '20%', alignItems: 'center', paddingVertical: Spacing.sm },
  switchCircle: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchChosen: { backgroundColor: Colors.primary },
  switchText: { fontSize: FontSize.large, color: Colors.primary },
  switchTextChosen: { color: Colors.white },
  redDot: {
    position: 'absolute',
    top: Spacing.sm,
    right: '22%',
    width: FollowSizes.redDot,
    height: FollowSizes.redDot,
    borderRadius: FollowSizes.redDot / 2,
    backgroundColor: HomeworkColors.redDot,
  },
  backdrop: { flex: 1, backgroundColor: HomeworkColors.shade },
});

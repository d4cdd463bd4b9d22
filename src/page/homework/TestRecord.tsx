/*
 * Lets a teacher enter answers for one student at a time: a student list on the left, the selected
 * student's questions on the right. `TestRecordStore` holds the students, the selection and the
 * sheet; the components read it as observers and send taps, photos and accuracies back to it. The
 * store reaches the screen through the callbacks given to its constructor, which reload the list,
 * scroll the pane and set the bar. The bar buttons come in through `useSceneMethods` and end in
 * the store too, so whether a sheet may be sent is decided there.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, type RefObject, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { directImageUpload } from '../../frame/http/directImageUpload';
import { CameraBridge } from '../../frame/native/CameraBridge';
import { PermissionChecker } from '../../frame/permission/PermissionChecker';
import { Router, type SceneRefresh } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import type { BarButton, SceneKey } from '../../frame/router/sceneCatalogue';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { ActionSheet } from '../../frame/ui/ActionSheet';
import { EmptyType, EmptyView } from '../../frame/ui/EmptyView';
import { type PagedListHandle, PagedListView } from '../../frame/ui/PagedListView';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { Touchable } from '../../frame/ui/Touchable';
import { withResizeSuffix } from '../../frame/util/pictureSize';
import { RemotePicture } from '../class/ClassPicture';
import type { AnswerEntryQuestion, AnswerEntryStudent, SheetEntry } from './answerEntryTypes';
import { isChosen, isHandedIn, optionLetters, subsOf, typeOf } from './answerSheet';
import {
  ENTRY_PHOTO_NAME,
  HANDED_IN_NOTES,
  EntrySizes,
  EntryTexts,
  HomeworkColors,
  PictureWidth,
  QuestionType,
  questionTitle,
} from './homeworkConstants';
import { TestRecordStore } from './TestRecordStore';
import { ThumbImageSlider } from './ThumbImageSlider';

interface TestRecordParams {
  /**
   * Optional at every step: without `info` the store is created with an undefined task id.
   */
  info?: { task_id?: number | string };
  title?: string;
  rightButtons?: readonly BarButton<SceneKey>[];
}

/**
 * The index is the accuracy in tens, from 0 to 10, so 80 shows `STEP_THUMBS[8]`. The order and the
 * count of eleven must match the slider's range.
 */
const STEP_THUMBS = [
  require('../../images/step0.png'),
  require('../../images/step10.png'),
  require('../../images/step20.png'),
  require('../../images/step30.png'),
  require('../../images/step40.png'),
  require('../../images/step50.png'),
  require('../../images/step60.png'),
  require('../../images/step70.png'),
  require('../../images/step80.png'),
  require('../../images/step90.png'),
  require('../../images/step100.png'),
];
const DEFAULT_AVATAR = require('../../images/head_teacher.png');
/**
 * Used when the opener passes no buttons of its own. The method names have to equal the keys given
 * to `useSceneMethods` below, or a press reaches nothing.
 */
const MEASURE_BUTTONS: readonly BarButton<SceneKey>[] = [
  { text: EntryTexts.blankPaper, method: 'onRightSecond' },
  { text: EntryTexts.submit, method: 'onRight' },
];

/**
 * Receives `active` as a boolean rather than the selected position, so a new selection changes the
 * props of the old and the new row only and `memo` skips the rest.
 */
const StudentRow = memo(function StudentRow({
  student,
  index,
  active,
  onPress,
}: {
  student: AnswerEntryStudent;
  index: number;
  active: boolean;
  onPress: (index: number) => void;
}) {
  const name = String(student.student_name ?? '');
  // Shown twice, as a tick on the avatar and as words in the accessibility label, so that the
  // state does not depend on seeing the image.
  const handedIn = isHandedIn(student);
  return (
    <Touchable
      style={[styles.row, !active && styles.rowIdle]}
      accessibilityLabel={handedIn ? `${name}，${EntryTexts.handedIn}` : name}
      aria-selected={active}
      onPress={() => onPress(index)}
    >
      <View>
        <RemotePicture url={student.student_img_url} fallback={DEFAULT_AVATAR} size={EntrySizes.avatar} />
        {handedIn ? <Image source={require('../../images/recordRight.png')} style={styles.tick} /> : null}
      </View>
      <Text style={[styles.name, active && styles.nameActive]} numberOfLines={2}>
        {name}
      </Text>
      {active ? <View style={styles.activeBar} /> : null}
    </Touchable>
  );
});

interface LettersProps {
  label: string;
  letters: string[];
  entry: SheetEntry | undefined;
  /**
   * Which blank of a question these letters belong to, counted from 0; a question without blanks
   * leaves it at 0.
   */
  sub?: number;
  multiple?: boolean;
  editable: boolean;
  onTap: (letter: string) => void;
}

/**
 * This is not an observer, so MobX does not track what it reads from `entry`. It redraws when
 * `QuestionBlock` does, which tracks its own read of `store.sheet[index]`.
 */
function Letters({ label, letters, entry, sub = 0, multiple, editable, onTap }: LettersProps) {
  return (
    <View style={styles.letters}>
      {letters.map((letter) => {
        // Reads the state from the sheet each time and keeps none of its own, so switching
        // students cannot leave a letter of the previous one marked.
        const chosen = isChosen(entry, letter, sub);
        return (
          <Touchable
            key={letter}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityLabel={`${label} ${letter}`}
            aria-checked={chosen}
            aria-disabled={!editable}
            disabled={!editable}
            style={[styles.letter, chosen && styles.letterChosen]}
            onPress={() => onTap(letter)}
          >
            <Text style={[styles.letterText, chosen && styles.letterTextChosen]}>{letter}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

interface QuestionProps {
  store: TestRecordStore;
  question: AnswerEntryQuestion;
  index: number;
  onAddPhoto: (index: number) => void;
}

/**
 * The kind of the sheet entry decides which controls appear, while the question's type only
 * decides the title. An entry of another kind leaves the title standing alone.
 */
const QuestionBlock = observer(function QuestionBlock({ store, question, index, onAddPhoto }: QuestionProps) {
  const entry = store.sheet[index];
  const editable = store.editable;
  // The store counts questions from 0, the texts from 1.
  const n = index + 1;
  const type = typeOf(question);
  // Only single and multiple choice are named in the title; the rest read like "第10题".
  const title =
    type === QuestionType.single
      ? EntryTexts.single(n)
      : type === QuestionType.multiple
        ? EntryTexts.multiple(n)
        : questionTitle(n);
  const tap = (letter: string, sub = 0) => store.tap(index, letter, sub);
  let body = null;
  if (entry?.kind === 'single' || entry?.kind === 'multiple') {
    body = (
      <Letters
        label={questionTitle(n)}
        letters={optionLetters(question.content)}
        entry={entry}
        multiple={entry.kind === 'multiple'}
        editable={editable}
        onTap={tap}
      />
    );
  } else if (entry?.kind === 'subs') {
    // Every blank gets its own row of letters and passes its index `k` along with the tap. The
    // first blank of question 4 is labelled "第4题(1)" but is `sub` 0 in the sheet.
    body = subsOf(question).map((options, k) => (
      <View key={k} style={styles.subRow}>
        <Text style={styles.subLabel}>{EntryTexts.sub(k + 1)}</Text>
        <Letters
          label={`${questionTitle(n)}${EntryTexts.sub(k + 1)}`}
          letters={optionLetters(options)}
          entry={entry}
          sub={k}
          editable={editable}
          onTap={(letter) => tap(letter, k)}
        />
      </View>
    ));
  } else if (entry?.kind === 'photo') {
    // Turns the stored percentage into a slider step: 80 becomes 8, and a value such as 104 rounds
    // to 10. The limits keep the index inside `STEP_THUMBS`. On the way back `setAccuracy`
    // receives the step, not the percentage.
    const tenths = Math.min(Math.max(Math.round(entry.accuracy / 10), 0), 10);
    // The add button appears only while there is no photo, which limits a question to one. Adding,
    // deleting and the slider all need an editable sheet, while opening the picture works for a
    // student who has handed in too. The thumbnail loads a reduced width; the dialog receives the
    // original address.
    body = (
      <>
        <View style={styles.photos}>
          {entry.img.map((url, p) => (
            <View key={`${p}-${url}`} style={styles.photoSlot}>
              <Touchable
                accessibilityLabel={EntryTexts.photo(n)}
                onPress={() => Router.open('imageDialog', { img: url, types: 2 })}
              >
                <Image
                  source={{ uri: withResizeSuffix(url, PictureWidth.entryPhoto) }}
                  style={styles.photo}
                  accessibilityIgnoresInvertColors
                />
              </Touchable>
              {editable ? (
                <Touchable
                  style={styles.photoDelete}
                  accessibilityLabel={EntryTexts.deletePhoto}
                  hitSlop={8}
                  onPress={() => store.removePhoto(index, p)}
                >
                  <Image source={require('../../images/speak_delete_normal.png')} style={styles.deleteIcon} />
                </Touchable>
              ) : null}
            </View>
          ))}
          {editable && entry.img.length === 0 ? (
            <Touchable accessibilityLabel={EntryTexts.addPhoto} onPress={() => onAddPhoto(index)}>
              <Image source={require('../../images/photo_add.png')} style={styles.photo} />
            </Touchable>
          ) : null}
        </View>
        <View style={styles.accuracyRow}>
          <Text style={styles.accuracyLabel}>{EntryTexts.accuracy}</Text>
          <ThumbImageSlider
            style={styles.slider}
            accessibilityLabel={`${questionTitle(n)}${EntryTexts.accuracy}`}
            minimumValue={0}
            maximumValue={10}
            step={1}
            value={tenths}
            disabled={!editable}
            thumbImage={STEP_THUMBS[tenths]}
            minimumTrackTintColor={Colors.primary}
            maximumTrackTintColor={Colors.line}
            onValueChange={(value) => store.setAccuracy(index, value)}
          />
        </View>
      </>
    );
  }
  return (
    <View style={styles.question}>
      <Text style={styles.questionTitle}>{title}</Text>
      {body}
    </View>
  );
});

const Pane = observer(function Pane({
  store,
  scroller,
  onRefresh,
  onAddPhoto,
}: {
  store: TestRecordStore;
  scroller: RefObject<ScrollView | null>;
  onRefresh: () => void;
  onAddPhoto: (index: number) => void;
}) {
  const student = store.selected;
  // No student is selected before the first reply or when the class list is empty, so the pane
  // stays blank.
  if (!student) return null;
  // The note belongs to handed-in students only. `Number` is needed because the status can arrive
  // as text; a status without a note falls through to the questions, shown read-only.
  const note = isHandedIn(student) ? HANDED_IN_NOTES[Number(student.status)] : undefined;
  if (note) return <EmptyView emptyType={EmptyType.NO_DATA} noDataStr={note} onDescPress={onRefresh} />;
  // Questions without a sheet entry are left out, but `index` still counts them, so the remaining
  // numbers and the positions in the sheet agree.
  return (
    <ScrollView ref={scroller} contentContainerStyle={styles.paneContent}>
      {store.questions.map((question, index) =>
        store.sheet[index] === undefined ? null : (
          <QuestionBlock key={index} store={store} question={question} index={index} onAddPhoto={onAddPhoto} />
        ),
      )}
    </ScrollView>
  );
});

/** Answer entry for students who did not hand in: letters, or a photo and an accuracy, sent as one sheet. */
export default observer(function TestRecord({ route }: SceneProps<TestRecordParams>) {
  const params = route.params ?? {};
  // Fixed on the first render: a later change of the title does not switch the mode of an open
  // screen.
  const [measure] = useState(() => params.title === EntryTexts.measureTitle);
  // Kept as well, because the bar is emptied for a student who has handed in and the full pair
  // must be at hand when an open one is selected.
  const [measureButtons] = useState(() => params.rightButtons ?? MEASURE_BUTTONS);
  const list = useRef<PagedListHandle<AnswerEntryStudent>>(null);
  const scroller = useRef<ScrollView>(null);
  // The last bar asked for, remembered even when it could not be shown. A ref is enough, since
  // nothing drawn here depends on it.
  const bar = useRef<SceneRefresh | undefined>(undefined);
  const navigation = useContext(NavigationContext);

  // The initialiser runs once, so the screen keeps one store for its lifetime. Its callbacks look
  // up the refs when they are called, not now, since the list and the pane are not mounted yet.
  const [store] = useState(
    () =>
      new TestRecordStore(params.info?.task_id, {
        reloadList: () => list.current?.refresh(),
        scrollToTop: () => scroller.current?.scrollTo({ y: 0, animated: false }),
        // Does nothing when no task detail is open or it offers no `_fetchData`.
        refreshTaskDetail: () => Router.screen('taskDetail')?._fetchData?.(),
        // Builds the bar for the current mode. In the in-class test mode that is the pair of
        // buttons or an empty array; otherwise it is the submit text or ''. The empty values are
        // passed explicitly to clear what the bar showed before.
        showBar: (canSend) => {
          bar.current = measure
            ? { rightButtons: canSend ? measureButtons : [] }
            : { rightText: canSend ? EntryTexts.submitTitle : '', rightTextColor: Colors.primary };
          // Another scene (a picture above) keeps its own bar; this one is set when it is shown again.
          if (Router.currentKey() === 'testRecord') Router.refresh(bar.current);
        },
      }),
  );

  // Closing the store on unmount stops the reload that is still waiting after a send from running
  // for a screen that is gone.
  useEffect(() => () => store.close(), [store]);
  // Coming back from the picture dialog focuses this scene again, and the bar held back meanwhile
  // is applied. `addListener` returns its unsubscribe function, which becomes the cleanup; without
  // a navigation context nothing is registered.
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (bar.current) Router.refresh(bar.current);
      }),
    [navigation],
  );

  // Both handlers are registered in both modes, even though the homework bar only offers the first
  // one.
  useSceneMethods({ onRight: () => store.onRight(), onRightSecond: () => store.onRightSecond() });

  const fetchPage = useCallback(() => store.fetch(), [store]);
  const select = useCallback((index: number) => store.select(index), [store]);
  // Has to stay the same function for the list, so it does not depend on the position but reads it
  // when a row is drawn. The `extraData` below is what makes the list draw its rows again after a
  // selection.
  const renderRow = useCallback(
    (student: AnswerEntryStudent, index: number) => (
      <StudentRow student={student} index={index} active={index === store.position} onPress={select} />
    ),
    [store, select],
  );

  // Fixes the question and the student before the camera opens. The upload may finish after
  // another student has been selected, and the store needs to know whose photo it is.
  const upload = (questionIndex: number, studentId: number) => (path: string) => {
    directImageUpload(path, ENTRY_PHOTO_NAME).then((url) => {
      // An upload that yields no address adds nothing and leaves the question as it was.
      if (url) store.addPhoto(studentId, questionIndex, url);
    });
  };
  const addPhoto = (questionIndex: number) => {
    // Read before the action sheet opens, for the same reason; without a selected student no sheet
    // is shown.
    const studentId = store.selected?.student_id;
    if (studentId === undefined) return;
    // The callback gets the index of the chosen label, so the checks for 0 and 1 depend on the
    // order of this array. Cancel is 2 and matches neither.
    ActionSheet.show([EntryTexts.takePhoto, EntryTexts.pickPhoto, EntryTexts.cancel], (choice) => {
      if (choice === 0) {
        // The camera opens from the permission check's callback, not beside it, so the check
        // always comes first; the gallery follows the same order.
        PermissionChecker.checkCameraPermission(() => CameraBridge.openCamera(upload(questionIndex, studentId)));
      } else if (choice === 1) {
        PermissionChecker.checkReadStoragePermission(() => CameraBridge.openPicker(upload(questionIndex, studentId)));
      }
    });
  };

  // The students come in a single reply, hence no paging and no closing text. The key joins the id
  // with the index, so two entries with the same or a missing id still get different keys. The
  // pane stands beside the list and refreshes it through the same ref.
  return (
    <View style={styles.page}>
      <PagedListView<AnswerEntryStudent>
        ref={list}
        style={styles.list}
        fetchPage={fetchPage}
        paging={false}
        allLoadedText=""
        renderRow={renderRow}
        extraData={store.position}
        keyExtractor={(student, index) => `${String(student.student_id)}_${index}`}
      />
      <View style={styles.pane}>
        <Pane store={store} scroller={scroller} onRefresh={() => list.current?.refresh()} onAddPhoto={addPhoto} />
      </View>
    </View>
  );
});

/**
 * Two sizes depend on `EntrySizes.letter`: half of it as the radius makes the letters round, and
 * the blank's label uses it as line height to stay level with the first row when the letters wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: Colors.page },
  list: { width: EntrySizes.listWidth, flexGrow: 0, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.md,
    paddingLeft: Spacing.sm,
    paddingRight: Spacing.md,
  },
  rowIdle: { opacity: 0.5 },
  tick: { position: 'absolute', right: -2, bottom: -2, width: EntrySizes.tick, height: EntrySizes.tick },
  name: { flex: 1, marginLeft: Spacing.sm, fontSize: FontSize.body, color: Colors.text },
  nameActive: { fontWeight: 'bold' },
  activeBar: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 3, backgroundColor: Colors.primary },
  pane: { flex: 1 },
  paneContent: { padding: Spacing.md },
  question: { marginBottom: Spacing.md, padding: Spacing.md, borderRadius: Radius.md, backgroundColor: Colors.white },
  questionTitle: { fontSize: FontSize.medium, fontWeight: 'bold', color: Colors.text, marginBottom: Spacing.sm },
  letters: { flexDirection: 'row', flexWrap: 'wrap' },
  letter: {
    width: EntrySizes.letter,
    height: EntrySizes.letter,
    borderRadius: EntrySizes.letter / 2,
    borderWidth: 1,
    borderColor: HomeworkColors.letterBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.md,
    marginBottom: Spacing.sm,
  },
  letterChosen: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  letterText: { fontSize: FontSize.large, color: Colors.text },
  letterTextChosen: { color: Colors.white },
  subRow: { flexDirection: 'row', alignItems: 'flex-start' },
  subLabel: { width: 32, lineHeight: EntrySizes.letter, fontSize: FontSize.body, color: Colors.subText },
  photos: { flexDirection: 'row', flexWrap: 'wrap' },
  photoSlot: { marginRight: Spacing.md, marginBottom: Spacing.sm },
  photo: { width: EntrySizes.thumb, height: EntrySizes.thumb, borderRadius: Radius.sm },
  photoDelete: { position: 'absolute', top: -6, right: -6 },
  deleteIcon: { width: 18, height: 18 },
  accuracyRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.sm },
  accuracyLabel: { fontSize: FontSize.body, color: Colors.subText, marginRight: Spacing.sm },
  slider: { flex: 1, height: 40 },
});

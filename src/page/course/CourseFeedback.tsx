/*
 * Draws the feedback screen of one course as two columns: a narrow list of entries and a pane for
 * the selected one. A single CourseFeedbackStore, created when the screen first renders, holds the
 * entries, the selection and the keyboard flag, and the observer components redraw from it. The
 * list's fetch goes through store.fetch, which selects the first entry; a tap on a row selects
 * another. Stars, typing and dictation change the selected entry in the store. Both ways to save,
 * the scene method _onRight and the absent button, end in store.save, and leaving the screen
 * disposes of the store.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { Session } from '../../frame/session/Session';
import { EMPTY_TEXTS } from '../../frame/ui/EmptyView';
import { KeyboardSpacer } from '../../frame/ui/KeyboardSpacer';
import { type EmptyInfo, PagedListView } from '../../frame/ui/PagedListView';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { isFlagSet } from '../class/classRoles';
import {
  FEEDBACK_PAGE_SIZE,
  FeedbackLooks,
  FeedbackTexts as T,
  SCORE_ROWS,
  type ScoreField,
  SCROLL_DELAY,
  STAR_COUNT,
} from './courseConstants';
import { CourseFeedbackStore } from './CourseFeedbackStore';
import { FeedbackEntryRow } from './FeedbackEntryRow';
import { type FeedbackEntry, isStudent } from './feedbackEntries';
import type { ClassCourse } from './courseTypes';
import { TalkButton } from './TalkButton';

const STAR_ON = require('../../images/star_on.png');
const STAR_OFF = require('../../images/star_off.png');
/**
 * Counts from 1, because a stored score of 0 means not rated yet and blocks a normal save. A
 * STAR_COUNT of 5 would give 1, 2, 3, 4, 5.
 */
const STARS = Array.from({ length: STAR_COUNT }, (_, i) => i + 1);

/**
 * Without info the store is built with an undefined course id. The flag may come as a number or a
 * string, so it is read through isFlagSet.
 */
export interface CourseFeedbackParams {
  info?: ClassCourse;
  is_boss?: number | string;
}

/**
 * A tap goes straight to store.rate, which refuses a locked entry with a toast. That is why the
 * stars carry no disabled state of their own.
 */
const ScoreRow = observer(function ScoreRow({
  store,
  field,
  title,
}: {
  store: CourseFeedbackStore;
  field: ScoreField;
  title: string;
}) {
  // A score of 3 lights stars 1 to 3, since each n up to the score is on, but only star 3 is
  // marked as checked, as in a radio group.
  const score = store.current.feedback[field];
  return (
    <View style={styles.scoreRow} accessibilityRole="radiogroup" accessibilityLabel={title}>
      <Text style={styles.scoreTitle}>{title}</Text>
      {STARS.map((n) => (
        <Touchable
          key={n}
          onPress={() => store.rate(field, n)}
          style={styles.star}
          accessibilityRole="radio"
          accessibilityLabel={T.star(title, n)}
          aria-checked={score === n}
        >
          <Image source={score >= n ? STAR_ON : STAR_OFF} style={styles.starPicture} />
        </Touchable>
      ))}
    </View>
  );
});

/** The comment of the selected entry, with its dictation; only this redraws while the teacher types. */
const CommentBox = observer(function CommentBox({
  store,
  onFocusChange,
}: {
  store: CourseFeedbackStore;
  /**
   * Reports focus and blur; whether they stand for the keyboard is decided by the parent, per
   * platform.
   */
  onFocusChange: (focused: boolean) => void;
}) {
  const { talk, locked, selected } = store;
  /** Bumped when a refused keystroke must be taken back from the box. */
  const [, setRevision] = useState(0);
  // store.type answers false when there is no entry, when the entry is locked, or when the text
  // was cut to its limit. With the comment already full, one more character is cut back to the
  // same text, so nothing observable changes and MobX redraws nothing. Bumping the revision forces
  // the redraw that puts the kept text back in the box.
  const onChangeText = useCallback(
    (text: string) => {
      if (!store.type(text)) setRevision((r) => r + 1);
    },
    [store],
  );
  // The order of the layers matters. A locked box is not editable, so a transparent touch layer
  // over it turns taps into the lock's toast. The dictation mask lets touches through, and the
  // talk button comes after it, so it stays visible and pressable while text is being heard.
  return (
    <View style={styles.commentBox}>
      <TextInput
        style={styles.comment}
        multiline
        textAlignVertical="top"
        value={store.commentShown}
        onChangeText={onChangeText}
        editable={!!selected && !locked}
        placeholder={T.placeholder}
        placeholderTextColor={Colors.hint}
        accessibilityLabel={T.comment}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
      />
      {locked ? (
        <Touchable
          style={StyleSheet.absoluteFill}
          activeOpacity={1}
          onPress={() => store.refuseLocked()}
          accessibilityLabel={T.comment}
        />
      ) : null}
      {!locked && talk.dictating ? (
        <View style={styles.mask} pointerEvents="none" accessibilityLiveRegion="polite">
          <Text style={styles.heard}>{talk.heard}</Text>
          <Text style={styles.status}>{talk.status}</Text>
        </View>
      ) : null}
      {!locked && !store.keyboardUp ? <TalkButton talk={talk} style={styles.talk} /> : null}
    </View>
  );
});

/**
 * The score rows and the absent button are for students only; any other entry gets just the
 * comment box. Checking store.selected as well keeps both hidden while store.current is still the
 * placeholder.
 */
const Pane = observer(function Pane({ store }: { store: CourseFeedbackStore }) {
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref so that a later keyboard change or the unmount can cancel the pending scroll
  // without causing a redraw.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const student = isStudent(store.current) && store.selected !== undefined;

  // The flag also hides the talk and absent buttons, so the content changes height in the same
  // step; the scroll to the end therefore waits SCROLL_DELAY. Clearing the timer first means a
  // keyboard that opens and closes quickly leaves no late scroll behind.
  const onKeyboard = useCallback(
    (up: boolean) => {
      store.setKeyboardUp(up);
      clearTimeout(scrollTimer.current);
      if (up) scrollTimer.current = setTimeout(() => scroll.current?.scrollToEnd(), SCROLL_DELAY);
    },
    [store],
  );

  // Both branches return a cleanup that clears the timer, because focus changes start the same
  // delayed scroll where no listeners are added.
  useEffect(() => {
    // Android reports its keyboard; iOS, and the browser, follow the comment box's focus.
    if (Platform.OS !== 'android') return () => clearTimeout(scrollTimer.current);
    const shown = Keyboard.addListener('keyboardDidShow', () => onKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => onKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
      clearTimeout(scrollTimer.current);
    };
  }, [onKeyboard]);

  // Ignored on Android, where the keyboard can be closed while the box keeps its focus, so focus
  // alone would leave the buttons hidden.
  const onFocusChange = useCallback(
    (focused: boolean) => {
      if (Platform.OS !== 'android') onKeyboard(focused);
    },
    [onKeyboard],
  );

  // The absent button shows the lock's toast first and saves only if the entry is open. The -1
  // marks an absence, for which the store asks for confirmation before sending anything.
  return (
    <ScrollView ref={scroll} style={styles.pane} contentContainerStyle={styles.paneContent}>
      {student
        ? SCORE_ROWS.map(({ field, title }) => <ScoreRow key={field} store={store} field={field} title={title} />)
        : null}
      <CommentBox store={store} onFocusChange={onFocusChange} />
      {student && !store.keyboardUp ? (
        <Touchable
          style={styles.absentButton}
          onPress={() => (store.refuseLocked() ? undefined : store.save(-1))}
          accessibilityLabel={T.absentButton}
        >
          <Text style={styles.absentText}>{T.absentButton}</Text>
        </Touchable>
      ) : null}
      <KeyboardSpacer />
    </ScrollView>
  );
});

/** The column is too narrow for the empty view's picture: its text, or its retry. */
function EmptyColumn({ failed, retry }: EmptyInfo) {
  // A load that succeeded with no entries has nothing to retry, so the button appears only after a
  // failure.
  if (!failed) return <Text style={styles.emptyText}>{EMPTY_TEXTS.noData}</Text>;
  return (
    <Touchable style={styles.retry} onPress={retry} accessibilityLabel={EMPTY_TEXTS.retry}>
      <Text style={styles.retryText}>{EMPTY_TEXTS.retry}</Text>
    </Touchable>
  );
}

/** After-class feedback of one course: the whole class and each student, with stars, comments and dictation. */
function CourseFeedback({ route }: SceneProps<CourseFeedbackParams>) {
  const params = route.params ?? {};
  // The initializer runs once, so the course id and the back-office flag are fixed for the life of
  // the screen; later changes to the params do not reach the store.
  const [store] = useState(() => new CourseFeedbackStore(params.info?.id, isFlagSet(params.is_boss), Session.storage));

  // A save still waiting out its delay is dropped when the screen closes. A request already sent
  // carries on.
  useEffect(() => {
    const unmount = store.talk.mount();
    return () => {
      unmount();
      store.dispose();
    };
  }, [store]);

  // Called without an argument this is the normal save, which needs a comment and, for a student,
  // a star in every score row.
  useSceneMethods({ _onRight: (attendance?: unknown) => store.save(attendance) });

  // The store never changes, so these callbacks keep their identity and a redraw of the screen
  // does not hand the list new functions.
  const fetchPage = useCallback(() => store.fetch(), [store]);
  const select = useCallback((entry: FeedbackEntry) => store.select(entry), [store]);
  const renderRow = useCallback(
    (entry: FeedbackEntry) => <FeedbackEntryRow entry={entry} onPress={select} />,
    [select],
  );

  // The index in the key keeps rows distinct even if two entries share a student id: id 12 at
  // positions 0 and 3 gives 12-0 and 12-3. For the initial row count, a page size of 20 would give
  // 45 for 45 entries and 20 for 5.
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <PagedListView
          style={styles.list}
          fetchPage={fetchPage}
          renderRow={renderRow}
          keyExtractor={(entry, index) => `${entry.student_id}-${index}`}
          paging={false}
          pageSize={FEEDBACK_PAGE_SIZE}
          allLoadedText=""
          // Every entry is drawn from the start: on the web the list's later windows wait for the
          // screen's opening to settle, and a column scrolled at once stayed cut short.
          initialNumToRender={Math.max(FEEDBACK_PAGE_SIZE, store.entries.length)}
          renderEmpty={(info) => <EmptyColumn {...info} />}
          showsVerticalScrollIndicator={false}
        />
      </View>
      <Pane store={store} />
    </View>
  );
}

/**
 * The observer wrapper is needed because the component itself reads store.entries.length; without
 * it the list's initial row count would not follow a load.
 */
export default observer(CourseFeedback);

/**
 * The comment's bottom padding leaves room for the talk button lying over it, and the box hides
 * overflow so the dictation mask follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: Colors.white },
  // The list's own style reaches its inner scroll view on the web too, so the width sits on a wrapper.
  column: {
    width: '25%',
    backgroundColor: Colors.white,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Colors.line,
  },
  list: { flex: 1 },
  pane: { flex: 1 },
  paneContent: { padding: Spacing.lg, paddingBottom: Spacing.xl * 2 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.md },
  scoreTitle: { width: 72, fontSize: FontSize.body, color: Colors.text },
  star: { padding: Spacing.xs },
  starPicture: { width: FeedbackLooks.starSize, height: FeedbackLooks.starSize },
  commentBox: {
    height: FeedbackLooks.commentHeight,
    marginTop: Spacing.sm,
    borderRadius: Radius.md,
    backgroundColor: Colors.field,
    overflow: 'hidden',
  },
  comment: {
    flex: 1,
    padding: Spacing.md,
    paddingBottom: FeedbackLooks.talkSize + Spacing.xl,
    fontSize: FontSize.body,
    lineHeight: 20,
    color: Colors.text,
  },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: Spacing.md,
    backgroundColor: FeedbackLooks.maskColor,
  },
  heard: { flex: 1, fontSize: FontSize.body, lineHeight: 20, color: Colors.white },
  status: { fontSize: FontSize.small, color: Colors.hint },
  talk: { position: 'absolute', bottom: Spacing.sm, alignSelf: 'center' },
  absentButton: {
    marginTop: Spacing.xl,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  absentText: { fontSize: FontSize.body, color: Colors.primary },
  emptyText: { marginTop: Spacing.xl, textAlign: 'center', fontSize: FontSize.small, color: Colors.hint },
  retry: { marginTop: Spacing.xl, alignItems: 'center' },
  retryText: { fontSize: FontSize.small, color: Colors.link },
});

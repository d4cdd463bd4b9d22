/*
 * Lets a teacher tick classes and push a chapter's assessment to them. On mounting, it loads the
 * question set for the preview, while the paged list loads the classes. The ticks live on the row
 * objects held by the list, and the component's state keeps just what the drawing needs: whether
 * the limit is reached and how many rows are ticked. A push gathers the ticked rows, sends them
 * and opens the success screen after a delay, during which further presses are ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { type PagedListHandle, PagedListView } from '../../frame/ui/PagedListView';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { Touchable } from '../../frame/ui/Touchable';
import { DEFAULT_PICTURES, RemotePicture } from '../class/ClassPicture';
import { isRecord, recordsOf, textOf } from '../task/replyShape';
import { type AssessmentClassItem, canTick, isLimitReached, pushParams, tickedOf } from './assessmentClasses';
import { type AssessmentQuestionSet, assessmentSetOf } from './assessmentSet';
import { AssessmentLimits, AssessmentLooks, AssessmentTexts, AssessmentTimes } from './mapConstants';

/**
 * The id is sent both for the preview and for the push; the name goes with the push alone.
 */
export interface SendTestParams {
  subject_guidance_two_id: number | string;
  subject_guidance_name: string;
}

const TICK_ON = require('../../images/type_seleted.png');
const TICK_OFF = require('../../images/type_unseleted.png');

interface ClassRowProps {
  row: AssessmentClassItem;
  limitReached: boolean;
  onToggle: (row: AssessmentClassItem) => void;
}

/** A class of the list; the list redraws it after its tick changed in place. */
function ClassRow({ row, limitReached, onToggle }: ClassRowProps) {
  const name = textOf(row.class_name);
  // At the limit, a ticked row stays tickable so that it can be unticked, while the other rows
  // lose their box.
  const tickable = canTick(row, limitReached);
  const content = (
    <>
      <RemotePicture url={row.class_img_url} fallback={DEFAULT_PICTURES.class} size={AssessmentLooks.classPicture} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {tickable ? <Image source={row.checked ? TICK_ON : TICK_OFF} style={styles.box} /> : null}
    </>
  );
  // Such a row is a plain view with the same label: it still shows and is read out, but has no
  // checkbox role and takes no press.
  if (!tickable) {
    return (
      <View style={styles.row} accessible accessibilityLabel={name}>
        {content}
      </View>
    );
  }
  return (
    <Touchable
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={row.checked === true}
      activeOpacity={1}
      onPress={() => onToggle(row)}
    >
      {content}
    </Touchable>
  );
}

/**
 * The index keeps the keys distinct even when two rows carry the same class number.
 */
const keyOf = (row: AssessmentClassItem, i: number) => `${textOf(row.class_number)}-${i}`;

/** Pushes a chapter's assessment to up to ten classes; the right text previews its questions. */
export default function SendTest({ route }: SceneProps<SendTestParams>) {
  const { subject_guidance_two_id: chapterId, subject_guidance_name: chapterName } = route.params;
  const list = useRef<PagedListHandle<AssessmentClassItem>>(null);
  // Stays null until a usable set has arrived, and for good if the request fails, since it is sent
  // once.
  const [preview, setPreview] = useState<AssessmentQuestionSet | null>(null);
  // A copy of what the rows say, handed to each row and to the list as extraData, so that crossing
  // the limit redraws every row.
  const [limitReached, setLimitReached] = useState(false);
  // The rows change in place, which React does not notice, so the button depends on this count. At
  // 0 it is dimmed but can still be pressed, and the press answers with the request to choose a
  // class.
  const [tickedCount, setTickedCount] = useState(0);
  /** From the press until a failure or the success screen: a second press would push twice. */
  const pushing = useRef(false);
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    HttpClient.request<unknown>(API.getTaskFirst, { subject_guidance_two_id: chapterId }).then(
      (reply) => {
        // A reply that comes after the screen has closed must neither set state nor show a toast.
        if (!alive) return;
        // A reply can succeed and still not be a question set; then the preview stays null and a
        // toast says so.
        const set = assessmentSetOf(reply);
        if (set) setPreview(set);
        else Toast.error(AssessmentTexts.setFailed);
      },
      () => undefined,
    );
    // Clearing the timer keeps the success screen from opening over another scene when the teacher
    // leaves during the delay.
    return () => {
      alive = false;
      clearTimeout(successTimer.current);
    };
    // Asked once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchPage = useCallback(async (page: number) => {
    const data = await HttpClient.request<unknown>(API.getClassListMap, {
      page,
      page_size: AssessmentLimits.classPageSize,
    });
    // A reply of the wrong shape counts as an empty page, whereas a failed request rejects and
    // reaches the list as an error.
    return recordsOf<AssessmentClassItem>(isRecord(data) ? data.class_list : undefined);
  }, []);

  // Takes the rows from the list's handle at the time of the press, so the callback needs no
  // dependencies and stays the same between renders.
  const onToggle = useCallback((row: AssessmentClassItem) => {
    const handle = list.current;
    if (!handle) return;
    const rows = handle.getRows();
    // Checked again against the rows themselves, because the pressed row may have been drawn
    // before the limit was reached.
    if (!canTick(row, isLimitReached(rows))) return;
    row.checked = !row.checked;
    setLimitReached(isLimitReached(rows));
    setTickedCount(tickedOf(rows).length);
    // Needed because neither the row object nor, often, limitReached is new: going from 3 ticks to
    // 4 leaves it false, and the list would see no reason to redraw the row.
    handle.redraw();
  }, []);

  const push = async () => {
    // A ref takes effect at once, where state would let a second press through before the next
    // render.
    if (pushing.current) return;
    const ticked = tickedOf(list.current?.getRows() ?? []);
    // Comes before the lock is set, so that this early return does not leave the button locked.
    if (ticked.length === 0) {
      Toast.error(AssessmentTexts.chooseClass);
      return;
    }
    // Set before the request goes out and kept through the delay after a success, so the whole
    // stretch counts as one push.
    pushing.current = true;
    try {
      const reply = await HttpClient.request<unknown>(
        API.pushSubjectGuidance,
        pushParams(ticked, chapterId, chapterName),
      );
      successTimer.current = setTimeout(() => {
        // Released as the success screen opens, so a teacher who comes back here can push again.
        pushing.current = false;
        // Passes on the very rows that were pushed, in list order. A reply that is not a record
        // becomes an empty object, so the next screen gets an object in any case.
        Router.open('publishSuccess', { classList: ticked, data: isRecord(reply) ? reply : {} });
      }, AssessmentTimes.successMills);
    } catch {
      // The HTTP client has said why; the ticks stay for another try.
      pushing.current = false;
    }
  };

  // Registered with the current preview on each render; until the set is there, the press does
  // nothing. Type 1 is the value with which the preview offers to replace questions.
  useSceneMethods({
    _showTest: () => {
      if (preview) Router.open('showTest', { data: preview, subject_guidance_two_id: chapterId, types: 1 });
    },
  });

  return (
    <View style={styles.page}>
      <Text style={styles.hint}>{AssessmentTexts.classHint}</Text>
      <PagedListView<AssessmentClassItem>
        ref={list}
        style={styles.list}
        fetchPage={fetchPage}
        keyExtractor={keyOf}
        pageSize={AssessmentLimits.classPageSize}
        refreshable={false}
        showLoadingMore={false}
        allLoadedText=""
        waitingText=""
        extraData={limitReached}
        renderRow={(row) => <ClassRow row={row} limitReached={limitReached} onToggle={onToggle} />}
      />
      <Touchable
        style={[styles.button, tickedCount === 0 && styles.buttonIdle]}
        accessibilityLabel={AssessmentTexts.publish}
        onPress={() => void push()}
      >
        <Text style={styles.buttonText}>{AssessmentTexts.publish}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  hint: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md, fontSize: FontSize.body, color: Colors.subText },
  list: { flex: 1 },
  row: {
    height: AssessmentLooks.rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  name: { flex: 1, marginHorizontal: Spacing.md, fontSize: FontSize.medium, color: Colors.text },
  box: { width: AssessmentLooks.tickBox, height: AssessmentLooks.tickBox },
  button: {
    margin: Spacing.lg,
    height: 44,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  buttonIdle: { opacity: AssessmentLooks.disabledOpacity },
  buttonText: { fontSize: FontSize.button, color: Colors.white },
});

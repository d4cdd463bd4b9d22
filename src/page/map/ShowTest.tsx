/*
 * Shows the questions of one assessment as cards under a heading with its counts, and lets single
 * questions be swapped for others when the route allows it. The route's data is parsed once into
 * state, and the same list fills a pager store that is handed to the detail screen. A replacement
 * reply carries a whole set, which goes into state and store together, so that an index means the
 * same question in both. The detail screen also gets a callback that scrolls this list to the card
 * of an index.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { EmptyType, EmptyView } from '../../frame/ui/EmptyView';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { Touchable } from '../../frame/ui/Touchable';
import { QuestionCard } from '../task/question/QuestionCard';
import type { QuestionRecord } from '../task/question/QuestionRecord';
import { QuestionPagerStore } from '../task/store/QuestionPagerStore';
import { type AssessmentQuestionSet, assessmentSetOf, changeTopicsParams } from './assessmentSet';
import { AssessmentLooks, AssessmentTexts, headingText } from './mapConstants';

export interface ShowTestParams {
  /**
   * Read only on the first render; data that is no set leaves the list empty.
   */
  data?: unknown;
  /** The chapter; sent with every replacement. */
  subject_guidance_two_id?: number | string;
  /** 1: each question can be replaced; 2: view only. */
  types?: number;
}

/**
 * Gives the heading and the list zeros and an empty array to draw, so the state is never null.
 */
const NO_SET: AssessmentQuestionSet = { guidance_count: 0, questions_count: 0, list: [] };

/** Cards stand this far from the top of their place: the card's own margin and padding. */
const CHANGE_TOP = Spacing.md * 2;

/**
 * The position keeps keys distinct when ids repeat or are missing: ids 1 and 55 at position 0 give
 * "1:55:0", a record without ids at position 2 gives "::2".
 */
const keyOf = (q: QuestionRecord, i: number) => `${q.cloud_subject_id ?? ''}:${q.cloud_test_id ?? ''}:${i}`;

/** The questions of an assessment; before a push each can be replaced by another of its exam point. */
export default function ShowTest({ route }: SceneProps<ShowTestParams>) {
  const { data, subject_guidance_two_id: chapterId, types } = route.params;
  const [set, setSet] = useState<AssessmentQuestionSet>(() => assessmentSetOf(data) ?? NO_SET);
  // Created once and kept for the screen's life, so the callbacks below can depend on it without
  // being rebuilt.
  const [pager] = useState(() => {
    const store = new QuestionPagerStore<QuestionRecord>();
    store.setTestArr(set.list);
    return store;
  });
  const [emptyType, setEmptyType] = useState(EmptyType.NO_DATA);
  const [changing, setChanging] = useState(false);
  // The state above only changes with the next render, so two quick taps could both read false;
  // the ref turns at once and stops the second.
  const changingRef = useRef(false);
  const alive = useRef(true);
  const list = useRef<FlatList<QuestionRecord>>(null);
  // A missing `types` becomes NaN, which is not 1, so the questions are view only.
  const replaceable = Number(types) === 1;

  useEffect(
    () => () => {
      // A reply that arrives after unmount finds this false and sets no more state.
      alive.current = false;
    },
    [],
  );

  // Sends the ids of the whole list with the position to replace, then takes the set that comes
  // back. One request runs at a time, because a second one would be built from a list the first is
  // about to replace.
  const change = async (index: number) => {
    if (changingRef.current) return;
    changingRef.current = true;
    setChanging(true);
    try {
      const reply = await HttpClient.request<unknown>(API.changeTopics, changeTopicsParams(set.list, index, chapterId));
      // Returning here still runs the finally block, which releases the ref and skips the state
      // update.
      if (!alive.current) return;
      const next = assessmentSetOf(reply);
      if (next) {
        // Only a reply that parses replaces the set; otherwise the present cards stay.
        setSet(next);
        pager.setTestArr(next.list);
      } else {
        Toast.error(AssessmentTexts.changeFailed);
        setEmptyType(EmptyType.REQUEST_ERROR);
      }
    } catch {
      if (alive.current) setEmptyType(EmptyType.REQUEST_ERROR);
    } finally {
      changingRef.current = false;
      if (alive.current) setChanging(false);
    }
  };

  const scrollToCard = useCallback(
    (k: number) => {
      // The length is read from the store at call time, so it is right after a replacement too.
      // The check matters because scrollToIndex throws on an index outside the list.
      if (k >= 0 && k < pager.testArr.length) list.current?.scrollToIndex({ index: k, animated: true });
    },
    [pager],
  );

  const openPager = (index: number) => {
    // Set before opening, so the store already points at the tapped question when the detail
    // screen receives it.
    pager.setCurrIndex(index);
    Router.open('testDetail', { store: pager, onIndexChange: scrollToCard });
  };

  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      // FlatList cannot scroll to a row it has not measured yet. This first jumps to an estimate,
      // such as 200 * 12 = 2400 for row 12 at an average of 200, so that rows near it get
      // rendered; the next frame then tries the exact index again.
      list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
      requestAnimationFrame(() => {
        if (info.index < pager.testArr.length) list.current?.scrollToIndex({ index: info.index, animated: false });
      });
    },
    [pager],
  );

  // `extraData` makes the rows redraw when `changing` flips, since `data` stays the same object
  // then.
  return (
    <View style={styles.page}>
      <FlatList
        ref={list}
        data={set.list}
        keyExtractor={keyOf}
        extraData={changing}
        onScrollToIndexFailed={onScrollToIndexFailed}
        ListHeaderComponent={<Text style={styles.heading}>{headingText(set.guidance_count, set.questions_count)}</Text>}
        ListEmptyComponent={<EmptyView emptyType={emptyType} />}
        renderItem={({ item, index }) => (
          <View>
            <QuestionCard item={item} index={index} secondary_role={1} itemPress={() => openPager(index)} />
            {replaceable ? (
              <Touchable
                style={[styles.change, changing && styles.changeBusy]}
                accessibilityLabel={AssessmentTexts.change}
                aria-disabled={changing}
                hitSlop={8}
                onPress={() => void change(index)}
              >
                <Text style={styles.changeText}>{AssessmentTexts.change}</Text>
              </Touchable>
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The change button is positioned absolutely, so it lies over the card's top right corner and
 * takes no room in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  heading: {
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    backgroundColor: Colors.white,
    fontSize: FontSize.body,
    color: Colors.text,
  },
  change: {
    position: 'absolute',
    top: CHANGE_TOP,
    right: Spacing.lg,
    paddingHorizontal: Spacing.md,
    paddingVertical: 2,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  changeBusy: { opacity: AssessmentLooks.disabledOpacity },
  changeText: { fontSize: FontSize.caption, color: Colors.primary },
});

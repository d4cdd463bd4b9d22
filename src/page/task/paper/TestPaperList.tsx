/*
 * Shows the questions of one test paper under a header and reloads them on mounting, on a pull,
 * from the header and through the scene's `_onEnter`. Every reload goes through `fetchQuestions`,
 * which takes a token from the store before it sends the request. The reply is handed back with
 * that token, and `Questions` redraws because it observes the store. Opening a question runs
 * through `store.openPager`, which also gets a scroller so that the store can move this list
 * without knowing the `FlatList`.
 */
import { observer } from 'mobx-react-lite';
import { memo, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import { Colors } from '../../../frame/ui/theme';
import { QuestionListHeader } from '../list/QuestionListHeader';
import { type ListScroller, QuestionListStore } from '../list/QuestionListStore';
import { QUESTION_LIST_VARIANTS } from '../list/questionListVariants';
import { cardKeyOf, QuestionCard } from '../question/QuestionCard';
import type { QuestionRecord } from '../question/QuestionRecord';
import { recordsOf } from '../replyShape';
import { useSelectionReload } from '../useSelectionReload';

export interface TestPaperListParams {
  paper_id?: number | string;
  subject_id?: number | string;
  /** The paper's title. */
  names?: string;
}

interface RowProps {
  item: QuestionRecord;
  index: number;
  store: QuestionListStore;
  onOpen: (index: number) => void;
}

/**
 * The card events are spread after `itemPress`, so an `itemPress` among them would replace the one
 * given here. The memo compares props shallowly: a row is drawn again when its item, index, store
 * or `onOpen` is another value.
 */
const QuestionRow = memo(function QuestionRow({ item, index, store, onOpen }: RowProps) {
  return <QuestionCard item={item} index={index} itemPress={() => onOpen(index)} {...store.cardEvents(item, index)} />;
});

interface QuestionsProps {
  store: QuestionListStore;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (index: number) => void;
  listRef: RefObject<FlatList<QuestionRecord> | null>;
}

/** The paper's questions in one scroll; a paper without any shows none and no empty view. */
const Questions = observer(function Questions({ store, refreshing, onRefresh, onOpen, listRef }: QuestionsProps) {
  // Kept stable between renders so that the memoized rows are not handed a new `onOpen` on every
  // pass.
  const renderItem = useCallback(
    ({ item, index }: { item: QuestionRecord; index: number }) => (
      <QuestionRow item={item} index={index} store={store} onOpen={onOpen} />
    ),
    [store, onOpen],
  );
  // `slice()` reads the questions during this observed render and gives `FlatList` a new array,
  // which it needs to notice a change. A jump to a row not measured yet is estimated instead: with
  // an average of 200 and index 30 it scrolls to 6000.
  return (
    <FlatList
      ref={listRef}
      style={styles.page}
      data={store.questions.slice()}
      renderItem={renderItem}
      keyExtractor={cardKeyOf}
      windowSize={7}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onScrollToIndexFailed={(info) =>
        listRef.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true })
      }
    />
  );
});

/** The questions of one library paper under a fixed count header. */
export default function TestPaperList({ route }: SceneProps<TestPaperListParams>) {
  const { paper_id, subject_id, names } = route.params;
  const [store] = useState(() => new QuestionListStore(QUESTION_LIST_VARIANTS.testPaperList));
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlatList<QuestionRecord>>(null);
  const mounted = useRef(true);

  /** Asks for the questions; a pull's indicator stops at the reply. A failure keeps what shows. */
  const fetchQuestions = useCallback(() => {
    const token = store.begin();
    // Runs after a reply and after a failed request alike. Only the request that is still current
    // clears the indicator, so an overtaken one cannot end it early.
    const settled = () => {
      if (mounted.current && store.isCurrent(token)) setRefreshing(false);
    };
    HttpClient.request<unknown>(API.getPaperQuestions, { paper_id, subject_id }).then((reply) => {
      // The reply is a bare list; anything else is taken as a failure.
      if (mounted.current && Array.isArray(reply)) store.take(token, recordsOf<QuestionRecord>(reply));
      settled();
    }, settled);
  }, [store, paper_id, subject_id]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as strict mode does; the ref would otherwise stay false and replies would be
    // dropped.
    mounted.current = true;
    if (names) Router.refresh({ title: names });
    fetchQuestions();
    return () => {
      mounted.current = false;
    };
    // The questions are asked for when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both functions read `list.current` when called, so one scroller serves for the life of the
  // screen, even though the ref is still null when it is built.
  const scroller = useMemo<ListScroller>(
    () => ({
      toRow: (index) => list.current?.scrollToIndex({ index, animated: true }),
      toOffset: (offset) => list.current?.scrollToOffset({ offset, animated: true }),
    }),
    [],
  );
  const onOpen = useCallback((index: number) => store.openPager(index, scroller), [store, scroller]);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    fetchQuestions();
  }, [fetchQuestions]);

  const _onEnter = useSelectionReload(fetchQuestions, () => true);
  useSceneMethods({ _onEnter });

  return (
    <View style={styles.page}>
      <QuestionListHeader store={store} reload={fetchQuestions} />
      <Questions store={store} refreshing={refreshing} onRefresh={onRefresh} onOpen={onOpen} listRef={list} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});

/*
 * Lets a teacher go through a lesson's topics and add a topic's whole paper to the basket. On
 * mount the topics are fetched, the first is chosen and its paper id goes into a ref; each refresh
 * of the list then reads that ref and loads the paper's questions. The id must therefore be set
 * before refresh is called. Question count, basket size and the state of the add-all link come
 * from the latest paper reply, and are adjusted when cards or the link change the basket.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import { type PagedListHandle, PagedListView } from '../../../frame/ui/PagedListView';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { allQuestionsText, ListColors, ListTexts } from '../list/listConstants';
import { inBasket } from '../list/QuestionListStore';
import { markCardRow } from '../pagedCardList';
import { PaperStrip, PaperTab } from '../PaperTab';
import { addFavoritesData, favoriteIdsOf } from '../question/basketEntry';
import { cardKeyOf, QuestionCard, type QuestionCardProps } from '../question/QuestionCard';
import type { QuestionRecord } from '../question/QuestionRecord';
import { isRecord, numberOf, recordsOf, textOf } from '../replyShape';
import { BASKET_LIMIT } from '../store/basketLimits';
import { SelectedCountStore } from '../store/SelectedCountStore';
import { useSelectionReload } from '../useSelectionReload';

export interface SelectSubjectParams {
  lectureId?: number | string;
  lectureName?: string;
  lessonId?: number | string;
  lessonName?: string;
}

/** A topic of a lesson; `type` 1 marks the chosen one. */
export interface LessonTopic {
  topic_name?: string;
  paper_id?: number | string;
  type?: 0 | 1;
}

/**
 * The questions of one lesson, topic by topic: each topic's paper as cards, with a link that
 * puts every question of the paper into the basket at once.
 */
export default function SelectSubject({ route }: SceneProps<SelectSubjectParams>) {
  const { lectureId, lectureName, lessonId, lessonName } = route.params;
  // Sent with both the topic and the paper requests. Memoised because fetchQuestions depends on it
  // and would otherwise change identity on every render.
  const lesson = useMemo(
    () => ({ lesson_id: lessonId, lecture_id: lectureId, lesson_name: lessonName, lecture_name: lectureName }),
    [lessonId, lectureId, lessonName, lectureName],
  );
  const list = useRef<PagedListHandle<QuestionRecord>>(null);
  const [topics, setTopics] = useState<LessonTopic[]>([]);
  /** The chosen topic's paper; empty until the topics arrive. */
  const paper = useRef<number | string>('');
  const [count, setCount] = useState(0);
  /** The basket's size when the last paper reply was made. */
  const countFavorite = useRef(0);
  // True while the add-all link can be used, meaning that some question of the paper is outside
  // the basket.
  const [active, setActive] = useState(false);
  /** Bumped by every fetch; only the latest reply, the one for the paper still chosen, is applied. */
  const generation = useRef(0);
  // A ref rather than state, so that a second tap sees it at once without waiting for a render.
  const adding = useRef(false);

  useEffect(() => {
    let mounted = true;
    HttpClient.request<unknown>(API.CourseTopicList, lesson).then(
      (reply) => {
        // The reply may arrive after the screen has been left; then neither the state nor the list
        // is touched.
        if (!mounted) return;
        // Overwrites any type in the reply, so exactly one topic starts out chosen whatever the
        // server sent.
        const got = recordsOf<LessonTopic>(isRecord(reply) ? reply.topic_list : undefined).map((t, i): LessonTopic => ({
          ...t,
          type: i === 0 ? 1 : 0,
        }));
        setTopics(got);
        // Without topics the paper id stays empty and there is nothing to refresh.
        if (got.length === 0) return;
        paper.current = textOf(got[0].paper_id);
        list.current?.refresh();
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // The topics are asked for once, when the screen has mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchQuestions = useCallback(async () => {
    // Counted before the empty-paper exit below, so every call outdates the replies still under
    // way.
    const gen = ++generation.current;
    const chosen = paper.current;
    // Until a topic is chosen there is no paper to ask for; an empty list is returned without a
    // request.
    if (chosen === '') return [];
    const data = await HttpClient.request<unknown>(API.CourseSubjectList, { ...lesson, paper_id: chosen });
    const reply = isRecord(data) ? data : {};
    const rows = recordsOf<QuestionRecord>(reply.subject_list);
    // Guards the header's count and link: if topic 2 is chosen while topic 1 is loading, topic 1's
    // late reply must not overwrite them. The rows are returned either way.
    if (gen === generation.current) {
      const total = numberOf(reply.count) ?? rows.length;
      setCount(total);
      countFavorite.current = numberOf(reply.count_favorite) ?? 0;
      // Compares with the total rather than the row count: 1 of 9 in the basket leaves the link
      // enabled, 9 of 9 disables it, and an empty paper with count 0 gives 0 against 0, also
      // disabled.
      setActive(rows.filter(inBasket).length !== total);
    }
    return rows;
  }, [lesson]);

  const chooseTopic = useCallback(
    (index: number) => {
      setTopics((all) => all.map((t, i) => ({ ...t, type: i === index ? 1 : 0 })));
      // Taken from the topics of the current render, hence the dependency. It has to precede
      // refresh, because the fetch reads the ref when it starts.
      paper.current = textOf(topics[index]?.paper_id);
      list.current?.refresh();
      list.current?.scrollToTop(false);
    },
    [topics],
  );

  const addAll = async () => {
    const handle = list.current;
    // Does nothing while an earlier add is still under way, so the same questions are not sent
    // twice.
    if (!active || adding.current || !handle) return;
    const rows = handle.getRows();
    const fresh = rows.filter((q) => !inBasket(q));
    // Happens when the total exceeds the rows received: the link is enabled although no row is
    // left to add.
    if (fresh.length === 0) return;
    // Single adds since the last reply are counted through the store when it knows the count.
    const basket = Math.max(countFavorite.current, SelectedCountStore.known ? SelectedCountStore.testCount : 0);
    // All or nothing: with 8 new questions and a basket of 53 the sum is 61, and no part of them
    // is sent.
    if (fresh.length + basket > BASKET_LIMIT) {
      Toast.error(ListTexts.tooMany);
      return;
    }
    // Remembered because the teacher may choose another topic while the request runs.
    const forPaper = paper.current;
    adding.current = true;
    try {
      const reply = await HttpClient.request<unknown>(API.AddFavorites, { data: addFavoritesData(fresh) });
      // With ids in the reply the store is raised by their number; with none the amount is
      // unknown, so the count is fetched from the server instead.
      const ids = favoriteIdsOf(reply);
      if (ids.length > 0) SelectedCountStore.add(ids.length);
      else void SelectedCountStore.syncServer();
      // The basket count is already updated, but the rows now shown may belong to another topic
      // and must not be marked.
      if (forPaper !== paper.current || list.current !== handle) return;
      // Rows are read again, since a single card may have changed during the request. Marking them
      // first shows the result at once, before the refresh brings the server's state; records
      // already in the basket keep their identity.
      handle.setRows(handle.getRows().map((q) => (inBasket(q) ? q : { ...q, status: 1 })));
      setActive(false);
      handle.refresh();
    } catch {
      // The HTTP client has shown why; nothing changed.
    } finally {
      adding.current = false;
    }
  };

  const onCardChange = useCallback((card: QuestionCardProps, status: 0 | 1) => {
    // Changes the one row in the list's own data. If there is no list or no updated rows come
    // back, the link stays as it is.
    const next = list.current && markCardRow(list.current, card.item, status);
    if (next) setActive(!next.every(inBasket));
  }, []);

  // Rows are memoised, so a row's press reads the count through a ref.
  const countRef = useRef(count);
  // Runs right after a render is committed, so a press cannot read the count of an earlier render.
  useLayoutEffect(() => {
    countRef.current = count;
  }, [count]);
  const openQuestion = useCallback(
    (item: QuestionRecord, index: number) =>
      Router.open('subjectItem', {
        cloudSubjectId: item.cloud_subject_id,
        cloudTestId: item.cloud_test_id,
        types: 2,
        keys: index + 1,
        counts: countRef.current,
      }),
    [],
  );

  // Both callbacks it depends on are stable, so the function keeps its identity and a change in
  // the header does not force every card to be drawn again.
  const renderQuestion = useCallback(
    (item: QuestionRecord, index: number) => (
      <QuestionCard item={item} index={index} itemPress={() => openQuestion(item, index)} cb={onCardChange} />
    ),
    [openQuestion, onCardChange],
  );

  // On returning to this scene after a basket change the current paper is loaded again, which also
  // renews the count and the link.
  const _onEnter = useSelectionReload(
    () => list.current?.refresh(),
    () => !!list.current,
  );
  useSceneMethods({ _onEnter });

  const header = (
    <View style={styles.header}>
      <Text style={styles.count}>{allQuestionsText(count)}</Text>
      <Touchable accessibilityLabel={ListTexts.addAll} disabled={!active} onPress={() => void addAll()} hitSlop={8}>
        <Text style={[styles.addAll, active ? null : styles.addAllOff]}>{ListTexts.addAll}</Text>
      </Touchable>
    </View>
  );

  return (
    <View style={styles.page}>
      <PaperStrip>
        {topics.map((topic, i) => (
          <PaperTab
            key={`${i}-${textOf(topic.paper_id)}`}
            name={textOf(topic.topic_name)}
            index={i}
            chosen={topic.type === 1}
            onPress={chooseTopic}
          />
        ))}
      </PaperStrip>
      <PagedListView<QuestionRecord>
        ref={list}
        style={styles.page}
        paging={false}
        fetchPage={fetchQuestions}
        renderRow={renderQuestion}
        keyExtractor={cardKeyOf}
        allLoadedText=""
        ListHeaderComponent={header}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
  },
  count: { fontSize: FontSize.body, color: Colors.text },
  addAll: { fontSize: FontSize.body, color: Colors.primary },
  addAllOff: { color: ListColors.addAllOff },
});

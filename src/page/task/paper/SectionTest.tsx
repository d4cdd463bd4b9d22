import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import { EmptyView } from '../../../frame/ui/EmptyView';
import { type EmptyInfo, type PagedListHandle, PagedListView } from '../../../frame/ui/PagedListView';
import { Colors } from '../../../frame/ui/theme';
import { ScreenUtil } from '../../../frame/util/ScreenUtil';
import { ListTexts } from '../list/listConstants';
import { QuestionListHeader } from '../list/QuestionListHeader';
import { QuestionListStore } from '../list/QuestionListStore';
import { QUESTION_LIST_VARIANTS } from '../list/questionListVariants';
import { pagedListScroller, useRowsFollowStore } from '../list/useRowsFollowStore';
import { PaperTab } from '../PaperTab';
import { QuestionCard } from '../question/QuestionCard';
import type { QuestionRecord } from '../question/QuestionRecord';
import { isRecord, recordsOf, type ReplyRecord, textOf } from '../replyShape';
import { useSelectionReload } from '../useSelectionReload';

export interface SectionTestParams {
  /** A textbook section (its papers in `course_paper`) or a tutoring chapter (papers asked for by its `id`). */
  item?: ReplyRecord;
  title?: string;
}

/** A paper of the strip; `type` 1 marks the chosen one. */
export interface PaperChip extends ReplyRecord {
  paper_id?: number | string;
  id?: number | string;
  name?: string;
  names?: string;
  type?: 0 | 1;
}

const markFirst = (papers: readonly ReplyRecord[]): PaperChip[] =>
  papers.map((p, i) => ({ ...p, type: i === 0 ? 1 : 0 }));

const paperIdOf = (chip: PaperChip | undefined) => (chip ? textOf(chip.paper_id) || textOf(chip.id) : '');

const chipName = (chip: PaperChip) => textOf(chip.name) || textOf(chip.names);

const keyOf = (q: QuestionRecord, i: number) => `${i}-${textOf(q.cloud_subject_id)}-${textOf(q.cloud_test_id)}`;

/** The empty view as the store's last fetch left it; its retry reloads the list. */
const ListEmpty = observer(function ListEmpty({ store, retry }: { store: QuestionListStore } & EmptyInfo) {
  return <EmptyView emptyType={store.emptyType} onClick={retry} />;
});

/**
 * The papers of a textbook section or a tutoring chapter as a chip strip, and the chosen paper's
 * questions as cards under the count header.
 */
export default function SectionTest({ route }: SceneProps<SectionTestParams>) {
  const { item, title } = route.params;
  const [store] = useState(() => new QuestionListStore(QUESTION_LIST_VARIANTS.sectionTest));
  const list = useRef<PagedListHandle<QuestionRecord>>(null);
  // A section names its papers (in whatever shape); a tutoring chapter has none to name.
  const fromSection = !!item && 'course_paper' in item;
  const [chips, setChips] = useState<PaperChip[]>(() => (fromSection ? markFirst(recordsOf(item?.course_paper)) : []));
  /** The current paper's id; empty while none is known. */
  const paper = useRef(paperIdOf(chips[0]));
  useRowsFollowStore(store, list);

  useEffect(() => {
    if (title) Router.refresh({ title });
    if (fromSection) return undefined;
    let mounted = true;
    HttpClient.request<unknown>(API.GetTutorPaperList, { id: textOf(item?.id) }).then(
      (reply) => {
        if (!mounted) return;
        const got = markFirst(recordsOf(reply));
        paper.current = paperIdOf(got[0]);
        setChips(got);
        list.current?.refresh();
      },
      // The client has shown why; the strip stays empty.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // The papers are the opening record's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchQuestions = useCallback(async () => {
    const token = store.begin();
    const id = paper.current;
    if (id === '') {
      store.take(token, []);
      return store.questions;
    }
    let data: unknown;
    try {
      data = await HttpClient.request<unknown>(API.getBookQuestionList, { id });
    } catch (error) {
      store.failed(token);
      throw error;
    }
    const reply = isRecord(data) ? data : {};
    store.take(token, recordsOf<QuestionRecord>(reply.list), reply.count_favorite);
    return store.questions;
  }, [store]);

  const choosePaper = useCallback(
    (index: number) => {
      const id = paperIdOf(chips[index]);
      setChips((all) => all.map((c, i) => ({ ...c, type: i === index ? 1 : 0 })));
      paper.current = id;
      const token = store.begin();
      // Only the reply for the paper still chosen is applied.
      HttpClient.request<unknown>(API.getBookQuestionList, { id }).then(
        (data) => {
          const reply = isRecord(data) ? data : {};
          if (!store.take(token, recordsOf<QuestionRecord>(reply.list), reply.count_favorite)) return;
          list.current?.refresh();
          if (store.count > 0) list.current?.scrollToTop(false);
        },
        () => store.failed(token),
      );
    },
    [chips, store],
  );

  const reload = useCallback(() => list.current?.refresh(), []);

  const renderQuestion = useCallback(
    (q: QuestionRecord, index: number) => (
      <QuestionCard
        item={q}
        index={index}
        itemPress={() => store.openPager(index, pagedListScroller(list))}
        {...store.cardEvents(q, index)}
      />
    ),
    [store],
  );

  const renderEmpty = useCallback((info: EmptyInfo) => <ListEmpty store={store} {...info} />, [store]);

  const _onEnter = useSelectionReload(reload, () => !!list.current);
  useSceneMethods({ _onEnter });

  return (
    <View style={styles.page}>
      <View style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {chips.map((chip, i) => (
            <PaperTab
              key={`${i}-${paperIdOf(chip)}`}
              name={chipName(chip)}
              index={i}
              chosen={chip.type === 1}
              onPress={choosePaper}
            />
          ))}
        </ScrollView>
      </View>
      <PagedListView<QuestionRecord>
        ref={list}
        style={styles.page}
        paging={false}
        fetchPage={fetchQuestions}
        renderRow={renderQuestion}
        keyExtractor={keyOf}
        allLoadedText={ListTexts.lastPage}
        ListHeaderComponent={<QuestionListHeader store={store} reload={reload} />}
        renderEmpty={renderEmpty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  strip: {
    height: 44,
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
});

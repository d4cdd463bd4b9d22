/*
 * Loads the questions of a knowledge point page by page and keeps two holders of them in step: the
 * rows of the list and a pager store for paging through single questions. Each fetched page goes
 * into the store and is also returned to the list. A change on a card is marked in the list's rows
 * first and then copied to the store. The total shown in the header comes from the service, or
 * from the number of stored rows when the reply has none.
 */
import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { type PagedListHandle, PagedListView } from '../../../frame/ui/PagedListView';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { allQuestionsText, ListTexts } from '../list/listConstants';
import { markCardRow, openListPager } from '../pagedCardList';
import { cardKeyOf, QuestionCard, type QuestionCardProps } from '../question/QuestionCard';
import type { QuestionRecord } from '../question/QuestionRecord';
import { isRecord, numberOf, recordsOf } from '../replyShape';
import { QuestionPagerStore } from '../store/QuestionPagerStore';

export interface KnowledgeQuestionListHandle {
  /** Reloads from page 1 and, when the list holds rows, scrolls it to the top. */
  refreshList(): void;
}

export interface KnowledgeQuestionListProps {
  loreds_id?: number | string;
  subject_id?: number | string;
  grade_type?: number | string;
  isopt: number;
  difficulty_id: number;
  ref?: Ref<KnowledgeQuestionListHandle>;
}

/**
 * The questions of one knowledge point under the list's filters, page by page, as cards. The
 * loaded pages also fill the list's pager store, which the question pager reads and asks for more.
 */
export function KnowledgeQuestionList({
  loreds_id,
  subject_id,
  grade_type,
  isopt,
  difficulty_id,
  ref,
}: KnowledgeQuestionListProps) {
  // The initializer runs once, so the store lives as long as this component and is not shared with
  // another list.
  const [pager] = useState(() => new QuestionPagerStore<QuestionRecord>());
  const list = useRef<PagedListHandle<QuestionRecord>>(null);
  const [count, setCount] = useState(0);
  /** Bumped by every fetch of page 1; the reply of an older one leaves the store and the header alone. */
  const generation = useRef(0);

  const fetchPage = useCallback(
    async (page: number) => {
      // Later pages carry the number of the page 1 they follow. If page 2 is asked for under
      // number 1 and a refresh raises it to 2, the late reply fails the check below and cannot
      // append old rows to the new store. The number rises before the request, so even a page 1
      // that fails outdates earlier replies.
      const gen = page === 1 ? ++generation.current : generation.current;
      const data = await HttpClient.request<unknown>(API.getKnowledgeDetails, {
        loreds_id,
        subject_id,
        difficulty_id,
        grade_type,
        isopt,
        page,
      });
      const reply = isRecord(data) ? data : {};
      const rows = recordsOf<QuestionRecord>(reply.list);
      if (gen === generation.current) {
        if (page === 1) pager.setTestArr(rows);
        else pager.pushTestArr(rows);
        // The fallback is computed after the rows are stored, so it includes the page just loaded:
        // 10 rows and then 8 give 18.
        const total = numberOf(reply.count) ?? pager.testArr.length;
        pager.setCounts(total);
        setCount(total);
      }
      // Returned even when the reply is outdated; the check above guards only the store and the
      // header.
      return rows;
    },
    [loreds_id, subject_id, difficulty_id, grade_type, isopt, pager],
  );

  useImperativeHandle(
    ref,
    () => ({
      refreshList: () => {
        const handle = list.current;
        // Before the list is mounted there is nothing to refresh, and the call does nothing.
        if (!handle) return;
        handle.refresh();
        if (handle.getRows().length > 0) handle.scrollToTop();
      },
    }),
    [],
  );

  // The position is the row's index in the list, which matches the store as long as both hold the
  // same rows in the same order.
  const openPager = useCallback((position: number) => openListPager(pager, list, position), [pager]);

  const onCardChange = useCallback(
    (card: QuestionCardProps, status: 0 | 1) => {
      const handle = list.current;
      if (!handle) return;
      const next = markCardRow(handle, card.item, status);
      // Without a new set of rows the store is left as it is.
      if (!next) return;
      // Read before the rows are replaced and written back afterwards, so marking a card keeps a
      // total of 57 at 57 even when only 20 rows are loaded.
      const total = pager.counts;
      pager.setTestArr(next);
      pager.setCounts(total);
    },
    [pager],
  );

  const renderQuestion = useCallback(
    (item: QuestionRecord, index: number) => (
      <QuestionCard item={item} index={index} itemPress={() => openPager(index)} cb={onCardChange} />
    ),
    [openPager, onCardChange],
  );

  return (
    <PagedListView<QuestionRecord>
      ref={list}
      style={styles.list}
      fetchPage={fetchPage}
      renderRow={renderQuestion}
      keyExtractor={cardKeyOf}
      allLoadedText={ListTexts.lastPage}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={styles.headerText}>{allQuestionsText(count)}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.page },
  header: { height: 40, justifyContent: 'center', paddingHorizontal: Spacing.lg, backgroundColor: Colors.white },
  headerText: { fontSize: FontSize.body, color: Colors.text },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import { type PagedListHandle, PagedListView } from '../../../frame/ui/PagedListView';
import { Colors } from '../../../frame/ui/theme';
import { RELOAD_MILLS } from '../../task/knowledge/knowledgeConstants';
import { type FilterMenu, QuestionFilterBar } from '../../task/list/QuestionFilterBar';
import { ListTexts } from '../../task/list/listConstants';
import { QuestionListHeader } from '../../task/list/QuestionListHeader';
import { QuestionListStore } from '../../task/list/QuestionListStore';
import { QUESTION_LIST_VARIANTS } from '../../task/list/questionListVariants';
import { pagedListScroller, useRowsFollowStore } from '../../task/list/useRowsFollowStore';
import { QuestionCard } from '../../task/question/QuestionCard';
import type { QuestionRecord } from '../../task/question/QuestionRecord';
import { isRecord, recordsOf, textOf } from '../../task/replyShape';
import { useSelectionReload } from '../../task/useSelectionReload';
import { hasId } from './liveLesson';
import { paperRows } from './recommendFilter';

export interface TestRecommendParams {
  paper_id?: unknown;
  title?: string;
}

const keyOf = (item: QuestionRecord, index: number) => `${item.cloud_subject_id}-${item.cloud_test_id}-${index}`;

/** A lesson's recommended paper, filtered by type and difficulty, with the bank lists' basket actions. */
export default function TestRecommend({ route }: SceneProps<TestRecommendParams>) {
  const paperId = route.params?.paper_id;
  const [store] = useState(() => new QuestionListStore(QUESTION_LIST_VARIANTS.testRecommend));
  const list = useRef<PagedListHandle<QuestionRecord>>(null);
  const [type, setType] = useState(0);
  const [difficulty, setDifficulty] = useState(0);
  const filters = useRef({ type, difficulty });
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useRowsFollowStore(store, list);
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  const fetchPage = useCallback(async () => {
    const token = store.begin();
    // Without a paper nothing is asked, and the list shows no rows.
    if (!hasId(paperId)) {
      store.take(token, []);
      return [];
    }
    let reply: unknown;
    try {
      reply = await HttpClient.request<unknown>(API.getBookQuestionList, {
        id: typeof paperId === 'number' ? paperId : textOf(paperId),
        source_big_zero: 0,
      });
    } catch (error) {
      store.failed(token);
      throw error;
    }
    const data = isRecord(reply) ? reply : {};
    const { type: t, difficulty: d } = filters.current;
    const kept = paperRows(recordsOf<QuestionRecord>(data.list), t, d);
    store.take(token, kept, data.count_favorite);
    return kept;
  }, [paperId, store]);

  const reload = useCallback(() => list.current?.refresh(), []);

  const pick = (menu: FilterMenu, index: number) => {
    if (menu === 'type') setType(index);
    else setDifficulty(index);
    filters.current = { ...filters.current, [menu]: index };
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(reload, RELOAD_MILLS);
  };

  const _onEnter = useSelectionReload(reload, () => !!list.current);
  useSceneMethods({ _onEnter });

  const renderRow = useCallback(
    (item: QuestionRecord, index: number) => (
      <QuestionCard
        item={item}
        index={index}
        itemPress={() => store.openPager(index, pagedListScroller(list))}
        {...store.cardEvents(item, index)}
      />
    ),
    [store],
  );

  return (
    <View style={styles.page}>
      <QuestionFilterBar type={type} difficulty={difficulty} onPick={pick}>
        <PagedListView<QuestionRecord>
          ref={list}
          style={styles.list}
          fetchPage={fetchPage}
          paging={false}
          allLoadedText={ListTexts.lastPage}
          renderRow={renderRow}
          keyExtractor={keyOf}
          ListHeaderComponent={<QuestionListHeader store={store} reload={reload} />}
        />
      </QuestionFilterBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  list: { flex: 1 },
});

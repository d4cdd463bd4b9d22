/*
 * Shows a lesson's recommended paper in the shared question list and narrows it by type and
 * difficulty on the device. A pick updates the filter bar at once and, after a short wait,
 * refreshes the list; the refresh calls `fetchQuestions`, which asks for the paper again and
 * passes its rows through `paperRows`. Coming back to the screen can refresh the list too, through
 * `useSelectionReload`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import type { PagedListHandle } from '../../../frame/ui/PagedListView';
import { Colors } from '../../../frame/ui/theme';
import { RELOAD_MILLS } from '../../task/knowledge/knowledgeConstants';
import { type FilterMenu, TypeDifficultyBar } from '../../task/knowledge/TypeDifficultyBar';
import { QuestionListStore } from '../../task/list/QuestionListStore';
import { fetchInto, fetchNothing, QuestionListView } from '../../task/list/QuestionListView';
import { QUESTION_LIST_VARIANTS } from '../../task/list/questionListVariants';
import type { QuestionRecord } from '../../task/question/QuestionRecord';
import { recordsOf } from '../../task/replyShape';
import { useSelectionReload } from '../../task/useSelectionReload';
import { wire } from '../lessonNumbers';
import { hasId } from './liveLesson';
import { paperRows } from './recommendFilter';

export interface TestRecommendParams {
  paper_id?: unknown;
  title?: string;
}

/** A lesson's recommended paper, narrowed by type and difficulty, with the bank lists' basket actions. */
export default function TestRecommend({ route }: SceneProps<TestRecommendParams>) {
  const paperId = route.params?.paper_id;
  // The initialiser runs once, so the same store serves the list for as long as the screen lives.
  const [store] = useState(() => new QuestionListStore(QUESTION_LIST_VARIANTS.testRecommend));
  const list = useRef<PagedListHandle<QuestionRecord>>(null);
  const [filters, setFilters] = useState({ type: 0, difficulty: 0 });
  /** The filters a fetch applies, as last chosen. */
  const chosen = useRef(filters);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this a pick made just before leaving would still fire its refresh afterwards.
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  const fetchQuestions = useCallback(() => {
    // Without a paper nothing is asked, and "全部选入" stays grey.
    if (!hasId(paperId)) return fetchNothing(store);
    // Read from the ref at the moment of fetching, so this callback stays the same when a filter
    // changes. The request itself carries no filter.
    const { type, difficulty } = chosen.current;
    return fetchInto(
      store,
      () =>
        HttpClient.request<unknown>(API.getBookQuestionList, {
          id: wire(paperId),
          source_big_zero: 0,
        }),
      (reply) => paperRows(recordsOf<QuestionRecord>(reply.list), type, difficulty),
    );
  }, [store, paperId]);

  const pick = (menu: FilterMenu, index: number) => {
    // Starts from the ref, so a type and a difficulty picked before the next render are both kept.
    const next = menu === 'type' ? { ...chosen.current, type: index } : { ...chosen.current, difficulty: index };
    chosen.current = next;
    setFilters(next);
    // Each pick restarts the wait, so several quick picks end in one fetch with the last choice.
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => list.current?.refresh(), RELOAD_MILLS);
  };

  // The second function tells whether the list is there to be refreshed; its handle is null until
  // it is mounted.
  const _onEnter = useSelectionReload(
    () => list.current?.refresh(),
    () => !!list.current,
  );
  useSceneMethods({ _onEnter });

  return (
    <View style={styles.page}>
      <TypeDifficultyBar isopt={filters.type} difficulty={filters.difficulty} onPick={pick} />
      <QuestionListView store={store} fetch={fetchQuestions} list={list} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});

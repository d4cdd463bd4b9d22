/*
 * Fetches the questions recommended for a task and narrows them by type and difficulty on the
 * client. The route's five values go to the service unchanged, while the two filters are applied
 * to the reply before its rows reach the shared list store. A choice in the bar updates the
 * filters at once and asks the list to refresh after a short delay, and the list then calls
 * fetchQuestions. Coming back to the screen can start the same refresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { HttpClient } from '../../frame/http/HttpClient';
import type { ParamValue } from '../../frame/http/HttpClient';
import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import type { PagedListHandle } from '../../frame/ui/PagedListView';
import { Colors } from '../../frame/ui/theme';
import { RELOAD_MILLS } from '../task/knowledge/knowledgeConstants';
import { type FilterMenu, TypeDifficultyBar } from '../task/knowledge/TypeDifficultyBar';
import { QuestionListStore } from '../task/list/QuestionListStore';
import { fetchInto, QuestionListView } from '../task/list/QuestionListView';
import { QUESTION_LIST_VARIANTS } from '../task/list/questionListVariants';
import type { QuestionRecord } from '../task/question/QuestionRecord';
import { recordsOf } from '../task/replyShape';
import { useSelectionReload } from '../task/useSelectionReload';
import { keptRecommendations } from './recommendationFilters';

/** Given by the exam-point test and sent on as they are. */
export interface RecommendedQuestionsParams {
  task_id?: ParamValue;
  subject_guidance_name?: ParamValue;
  subject_guidance_two_id?: ParamValue;
  class_id?: ParamValue;
  class_number?: ParamValue;
  /**
   * Not sent with the request, unlike the five values above.
   */
  title?: string;
}

/** The questions recommended to a class after its exam-point test, narrowed by type and difficulty. */
export default function RecommendedQuestions({ route }: SceneProps<RecommendedQuestionsParams>) {
  const { task_id, subject_guidance_name, subject_guidance_two_id, class_id, class_number } = route.params;
  // The initialiser runs once, so the screen keeps one store for its whole life and redraws do not
  // lose the loaded rows.
  const [store] = useState(() => new QuestionListStore(QUESTION_LIST_VARIANTS.recommendedQuestions));
  const list = useRef<PagedListHandle<QuestionRecord>>(null);
  // Positions in the two menus. Both start at 0, the entry that lets every question through.
  const [filters, setFilters] = useState({ isopt: 0, difficulty: 0 });
  /** The filters a fetch applies, as last chosen. */
  const chosen = useRef(filters);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this, a refresh still waiting would fire after the screen has gone.
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  const fetchQuestions = useCallback(() => {
    // Read from the ref at fetch time, so the callback need not change with each choice and a
    // delayed refresh or a retry uses the latest filters.
    const { isopt, difficulty } = chosen.current;
    return fetchInto(
      store,
      () =>
        HttpClient.request<unknown>(API.getRecommendedQuestions, {
          task_id,
          subject_guidance_name,
          subject_guidance_two_id,
          class_id,
          class_number,
        }),
      (reply) => keptRecommendations(recordsOf<QuestionRecord>(reply.list), isopt, difficulty),
    );
  }, [store, task_id, subject_guidance_name, subject_guidance_two_id, class_id, class_number]);

  const pick = (menu: FilterMenu, index: number) => {
    // Builds on the ref and not on the state, so two choices made before a redraw both count.
    const next = menu === 'type' ? { ...chosen.current, isopt: index } : { ...chosen.current, difficulty: index };
    chosen.current = next;
    setFilters(next);
    // A new choice replaces the waiting refresh. With a delay of 200 ms, choices at 0 and 150 ms
    // lead to one fetch, at 350 ms.
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => list.current?.refresh(), RELOAD_MILLS);
  };

  // The second function tells whether the list is mounted, since there is nothing to refresh
  // before that.
  const _onEnter = useSelectionReload(
    () => list.current?.refresh(),
    () => !!list.current,
  );
  useSceneMethods({ _onEnter });

  return (
    <View style={styles.page}>
      <TypeDifficultyBar isopt={filters.isopt} difficulty={filters.difficulty} onPick={pick} />
      <QuestionListView store={store} fetch={fetchQuestions} list={list} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import type { PagedListHandle } from '../../frame/ui/PagedListView';
import { Colors } from '../../frame/ui/theme';
import { QuestionListStore } from '../task/list/QuestionListStore';
import { fetchInto, fetchNothing, QuestionListView } from '../task/list/QuestionListView';
import { QUESTION_LIST_VARIANTS } from '../task/list/questionListVariants';
import { PaperStrip, PaperTab } from '../task/PaperTab';
import type { QuestionRecord } from '../task/question/QuestionRecord';
import { numberOf, recordsOf, textOf } from '../task/replyShape';
import { useSelectionReload } from '../task/useSelectionReload';
import { childrenOf, type MapNode } from './mapNode';

export interface MapTestsParams {
  /** The exam point; its children are the assessment types. */
  data?: MapNode;
  subject_id?: number | string;
  grade_type?: number | string;
  /** The index of the type shown first. */
  click?: number | string;
}

/** An assessment type of the chip strip; `selected` 1 marks the chosen one. */
interface TypeChip extends MapNode {
  selected: 0 | 1;
}

const chipName = (chip: TypeChip) => textOf(chip.name) || textOf(chip.names);

/** The questions of one exam point, one assessment type at a time under a chip strip. */
export default function MapTests({ route }: SceneProps<MapTestsParams>) {
  const { data, subject_id, grade_type, click } = route.params;
  const [store] = useState(() => new QuestionListStore(QUESTION_LIST_VARIANTS.mapTests));
  const list = useRef<PagedListHandle<QuestionRecord>>(null);
  // A copy: the marks set here never reach the map's nodes.
  const [chips, setChips] = useState<TypeChip[]>(() => {
    const first = numberOf(click) ?? 0;
    return childrenOf(data).map((type, i) => ({ ...type, selected: i === first ? 1 : 0 }));
  });
  /** The current type's id; empty while there is none. */
  const current = useRef(textOf(chips.find((c) => c.selected === 1)?.id));

  useEffect(() => {
    const names = textOf(data?.names);
    if (names) Router.refresh({ title: names });
    // The title is the exam point's from the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchQuestions = useCallback(() => {
    const id = current.current;
    if (id === '') return fetchNothing(store);
    return fetchInto(
      store,
      () => HttpClient.request<unknown>(API.getMapTests, { subject_guidance_id: id, subject_id, grade_type }),
      (reply) => recordsOf<QuestionRecord>(reply.list),
    );
  }, [store, subject_id, grade_type]);

  const chooseType = useCallback(
    (index: number) => {
      setChips((all) => all.map((c, i) => ({ ...c, selected: i === index ? 1 : 0 })));
      current.current = textOf(chips[index]?.id);
      const handle = list.current;
      if (!handle) return;
      const hadRows = handle.getRows().length > 0;
      handle.refresh();
      if (hadRows) handle.scrollToTop(false);
    },
    [chips],
  );

  const _onEnter = useSelectionReload(
    () => list.current?.refresh(),
    () => !!list.current,
  );
  useSceneMethods({ _onEnter });

  return (
    <View style={styles.page}>
      <PaperStrip>
        {chips.map((chip, i) => (
          <PaperTab
            key={`${i}-${textOf(chip.id)}`}
            name={chipName(chip)}
            index={i}
            chosen={chip.selected === 1}
            onPress={chooseType}
          />
        ))}
      </PaperStrip>
      <QuestionListView store={store} fetch={fetchQuestions} list={list} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import type { PagedListHandle } from '../../../frame/ui/PagedListView';
import { Colors } from '../../../frame/ui/theme';
import { QuestionListStore } from '../list/QuestionListStore';
import { fetchInto, fetchNothing, QuestionListView } from '../list/QuestionListView';
import { QUESTION_LIST_VARIANTS } from '../list/questionListVariants';
import { PaperStrip, PaperTab } from '../PaperTab';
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

  const fetchQuestions = useCallback(() => {
    const id = paper.current;
    if (id === '') return fetchNothing(store);
    return fetchInto(
      store,
      () => HttpClient.request<unknown>(API.getBookQuestionList, { id }),
      (reply) => recordsOf<QuestionRecord>(reply.list),
    );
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
            key={`${i}-${paperIdOf(chip)}`}
            name={chipName(chip)}
            index={i}
            chosen={chip.type === 1}
            onPress={choosePaper}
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

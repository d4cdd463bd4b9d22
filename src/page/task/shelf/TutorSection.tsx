/*
 * Lists the chapters of the tutoring book passed in the route, fetched in one piece by the book's
 * id. The title is set from the same record on mount, independently of the fetch, and each chapter
 * is drawn by `AnimateListRows`, with the first one unfolded.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { PagedListView } from '../../../frame/ui/PagedListView';
import { Colors } from '../../../frame/ui/theme';
import { AnimateListRows, type CatalogueNode } from '../AnimateListRows';
import { type ReplyRecord, recordsOf, textOf } from '../replyShape';

export interface TutorSectionParams {
  /** The tapped tutoring book. */
  info?: ReplyRecord;
}

/**
 * Defined outside the component because it uses nothing from it, which keeps its identity the same
 * over renders.
 */
const renderChapter = (node: CatalogueNode, index: number) => (
  <AnimateListRows item={node} index={index} open={index === 0 ? 1 : 0} />
);

/** The chapters of one tutoring book; a sub-chapter with papers opens them. */
export default function TutorSection({ route }: SceneProps<TutorSectionParams>) {
  const info = route.params.info;

  // Runs once, on mount. A book without a name leaves the scene's title as it was.
  useEffect(() => {
    const name = textOf(info?.book_name);
    if (name) Router.refresh({ title: name });
    // The title is the book's from the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `info` is optional, so a missing book still sends the request and does not throw here.
  const fetchChapters = useCallback(
    async () => recordsOf<CatalogueNode>(await HttpClient.request(API.GetTutorCatalogList, { id: textOf(info?.id) })),
    [info],
  );

  // The index in the key keeps rows distinct even when chapters lack an id or share one.
  return (
    <PagedListView<CatalogueNode>
      style={styles.page}
      paging={false}
      fetchPage={fetchChapters}
      renderRow={renderChapter}
      keyExtractor={(node, index) => `${index}-${textOf(node.id)}`}
      allLoadedText=""
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});

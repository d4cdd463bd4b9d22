import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { type PagedListHandle, PagedListView } from '../../../frame/ui/PagedListView';
import { Colors } from '../../../frame/ui/theme';
import { AnimateListRows, type CatalogueNode } from '../AnimateListRows';
import { recordsOf, textOf } from '../replyShape';
import { usePairRefresh } from '../usePairRefresh';

export interface KnowledgeListParams {
  /** The parent point's name: the scene's title. */
  title?: string;
  gradeType?: number | string;
  subjectId?: number | string;
  /** The point whose sub-points are listed; none lists the first level. */
  parentId?: number | string;
}

const hasValue = (v: unknown) => textOf(v) !== '';

/**
 * The points under one knowledge point as unfolding rows, the first one open; a sub-point opens
 * its questions, or, without a parent, the level below it.
 */
export default function KnowledgeList({ route }: SceneProps<KnowledgeListParams>) {
  const { gradeType, subjectId, parentId } = route.params;
  const list = useRef<PagedListHandle<CatalogueNode>>(null);
  usePairRefresh({ gradeType: Number(gradeType), subjectId: Number(subjectId) }, list);
  const withParent = hasValue(parentId);

  const fetchPoints = useCallback(
    async () =>
      recordsOf<CatalogueNode>(
        await HttpClient.request(API.GetKnowledge, {
          grade_type: gradeType,
          subject_id: subjectId,
          parent_id: withParent ? parentId : '',
        }),
      ),
    [gradeType, subjectId, parentId, withParent],
  );

  const onSubPoint = useCallback(
    (point: CatalogueNode) => {
      const names = textOf(point.names);
      if (withParent) Router.open('testList', { gradeType, subjectId, loredsId: point.id, title: names });
      else Router.open('knowledgeList', { title: names, gradeType, subjectId, parentId: point.id });
    },
    [gradeType, subjectId, withParent],
  );

  // Numbered, so the sub-rows of every row carry that row's number.
  const renderPoint = useCallback(
    (point: CatalogueNode, index: number) => (
      <AnimateListRows item={point} index={index} open={index === 0 ? 1 : 0} cb={onSubPoint} />
    ),
    [onSubPoint],
  );

  return (
    <PagedListView<CatalogueNode>
      ref={list}
      style={styles.page}
      paging={false}
      fetchPage={fetchPoints}
      renderRow={renderPoint}
      keyExtractor={(point, index) => `${index}-${textOf(point.id)}`}
      allLoadedText=""
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});

/*
 * Shows the class-level photo sections of one course and hands every action to a
 * CourseRecordAllStore made for the page. Mounting starts the load; the observer re-renders when
 * the reply fills the lists, and taps go back to the store with the list's index. Leaving stops
 * its chains.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Config } from '../../frame/config/Config';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { EmptyType, EmptyView } from '../../frame/ui/EmptyView';
import { Colors, Spacing } from '../../frame/ui/theme';
import { courseIdOf } from './courseIds';
import { CourseRecordAllStore } from './CourseRecordAllStore';
import { CATEGORY_NAMES, CLASS_CATEGORY_OFFSET } from './courseConstants';
import { PictureSection } from './pictures/PictureGrid';
import { viewerStarts } from './pictures/PictureTile';

export interface CourseRecordAllParams {
  /** The hub's course record; its `id` is read. */
  info?: unknown;
}

const COLUMNS = 3;

/** Class records of a group-class course: the board, good notes, the lesson's mood and others. */
function CourseRecordAll({ route }: SceneProps<CourseRecordAllParams>) {
  // Built once through the lazy initializer, so later route params do not replace the store or its
  // pending tiles.
  const [store] = useState(() => new CourseRecordAllStore(courseIdOf(route.params?.info)));
  useEffect(() => {
    void store.load();
    return () => store.leave();
  }, [store]);

  const { readOnly, lists } = store;
  // The store starts read-only with empty lists, so this view also shows until the first load
  // succeeds.
  if (readOnly && lists.every((tiles) => tiles.length === 0)) return <EmptyView emptyType={EmptyType.NO_DATA} />;
  const starts = viewerStarts(lists);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {lists.map((tiles, n) => {
        // Returning null instead of filtering beforehand keeps n the store's list index, which the
        // title, starts, add and remove depend on.
        if (readOnly && tiles.length === 0) return null;
        return (
          <PictureSection
            key={n}
            title={CATEGORY_NAMES[n + CLASS_CATEGORY_OFFSET]}
            tiles={tiles}
            columns={COLUMNS}
            first={starts[n]}
            onOpen={(index) => Router.open('imageViewer', { images: store.viewerImages, index })}
            deletable={(tile) => !readOnly && (tile.hasId || tile.state === 'unsent')}
            onDelete={(tile) => void store.remove(n, tile)}
            onAdd={readOnly || tiles.length >= Config.MaxCourseImageCount ? undefined : () => store.add(n)}
          />
        );
      })}
    </ScrollView>
  );
}

export default observer(CourseRecordAll);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  content: { paddingVertical: Spacing.sm },
});

/*
 * Shows the photos of the questions a class got wrong and passes taps on them to a store made once
 * for the mounted screen. Mounting starts the load and leaving stops the store's upload chains; in
 * between the observed tiles decide what is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { EmptyType, EmptyView } from '../../frame/ui/EmptyView';
import { Colors, Spacing } from '../../frame/ui/theme';
import { idOf } from './courseIds';
import { CourseQuestionImgStore } from './CourseQuestionImgStore';
import { PictureGrid } from './pictures/PictureGrid';

export interface CourseQuestionImgParams {
  courseId?: unknown;
  /** 1: the teacher assists the class and only looks. */
  secondary_role?: unknown;
}

const COLUMNS = 3;

/** Wrong-question photos of a course: one grid of at most nine. */
function CourseQuestionImg({ route }: SceneProps<CourseQuestionImgParams>) {
  // Number() lets both 1 and '1' mean read-only, while a missing role becomes NaN and leaves
  // editing on. The initializer runs once, so later route params do not reach this store.
  const [store] = useState(
    () => new CourseQuestionImgStore(idOf(route.params?.courseId), Number(route.params?.secondary_role) === 1),
  );
  useEffect(() => {
    void store.load();
    return () => store.leave();
  }, [store]);

  // An editor with no photos still gets the grid, because the control for adding the first one
  // sits in it.
  if (store.readOnly && store.tiles.length === 0) return <EmptyView emptyType={EmptyType.NO_DATA} />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <PictureGrid
        tiles={store.tiles}
        columns={COLUMNS}
        onOpen={(index) => Router.open('imageViewer', { images: store.images, index })}
        deletable={(tile) => !store.readOnly && (tile.hasId || tile.state === 'unsent')}
        onDelete={(tile) => void store.remove(tile)}
        onAdd={store.canAdd ? () => store.add() : undefined}
      />
    </ScrollView>
  );
}

export default observer(CourseQuestionImg);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingVertical: Spacing.md },
});

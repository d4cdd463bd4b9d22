/*
 * Lays out the store's tiles in a scrolling grid and passes taps back to the store or the viewer.
 * Being an observer, it redraws when the store's tiles change, so it keeps no state of its own. A
 * tile being sent cannot be deleted, and leaving out onAdd removes the add tile once the plan is
 * full.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { Router } from '../../frame/router/Router';
import { Colors, Spacing } from '../../frame/ui/theme';
import type { LessonPictureStore } from './LessonPictureStore';
import { PictureGrid } from './pictures/PictureGrid';
import { askForPictures } from './pictures/pictureSources';

const COLUMNS = 3;

/** The pictures page of a lesson plan: three tiles a row, the add tile while there is room. */
export const LessonPictures = observer(function LessonPictures({ store }: { store: LessonPictureStore }) {
  // The arrows keep the store as the receiver of its own methods.
  const add = () => askForPictures({ camera: () => store.camera(), pick: () => void store.pick() });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <PictureGrid
        tiles={store.tiles}
        columns={COLUMNS}
        veilSending
        onOpen={(index) => Router.open('imageViewer', { images: store.images, index })}
        deletable={(tile) => tile.state !== 'sending'}
        onDelete={(tile) => void store.remove(tile)}
        onAdd={store.canAdd ? add : undefined}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingVertical: Spacing.md },
});

/*
 * Shows the basket through a BasketStore that lives as long as the screen. The store's rows reach
 * the local page as `update`, ticks come back as page messages, and the action bar's buttons call
 * the store, which checks the ticks itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSceneMethods } from '../../../frame/router/sceneMethods';
import { Colors } from '../../../frame/ui/theme';
import { BasketTexts } from './arrangementConstants';
import { BasketActionBar } from './BasketActionBar';
import { BasketStore } from './BasketStore';
import { CourseItemView } from './CourseItemView';

/** "已选题目": the basket drawn by its local page over the action bar. */
function CourseSelected() {
  const [store] = useState(() => new BasketStore());

  // Closing hands back the loading overlay at once and makes a late load reply leave the rows
  // alone.
  useEffect(() => {
    store.load();
    return () => store.close();
  }, [store]);

  // `toggleEdit` flips `store.editing`, and the observer wrapper then redraws the bar with its
  // move panel.
  useSceneMethods({
    onRightCollect: () => store.collect(),
    onRightEdit: () => store.toggleEdit(),
  });

  return (
    <View style={styles.page}>
      <CourseItemView
        update={store.update}
        onMessage={(text) => store.onPageMessage(text)}
        title={BasketTexts.pageTitle}
        style={styles.list}
      />
      <BasketActionBar
        movePanel={store.editing}
        upCanUse={store.moves.up}
        downCanUse={store.moves.down}
        delete={() => store.remove()}
        moveUp={() => store.moveUp()}
        moveDown={() => store.moveDown()}
        publishTask={() => store.publish('publishTask')}
        addTeaching={() => store.publish('courseAddTeaching')}
        addMeasure={() => store.publish('courseAddMeasure')}
      />
    </View>
  );
}

export default observer(CourseSelected);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  list: { flex: 1 },
});

/*
 * Wires a QuestionChoiceStore, made once per mount, to the local page and the confirm button. The
 * store's `update` flows down to CourseItemView, while page messages and the button press go back
 * to the store, which does the work.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneProps } from '../../../frame/router/scene';
import { Colors } from '../../../frame/ui/theme';
import { PublishTexts } from './arrangementConstants';
import { CourseItemView } from './CourseItemView';
import { PublishBottomButton } from './PublishBottomButton';
import { type QuestionChoiceParams, QuestionChoiceStore } from './QuestionChoiceStore';

/** The questions one class or course gets: drawn by the local page, handed back on "确认". */
function ClassCourseSelected({ route }: SceneProps<QuestionChoiceParams>) {
  // Route params are read on the first render alone, so later params don't reach this store.
  const [store] = useState(() => new QuestionChoiceStore(route.params ?? {}));

  // Closing on unmount pairs with the load.
  useEffect(() => {
    store.load();
    return () => store.close();
  }, [store]);

  return (
    <View style={styles.page}>
      <CourseItemView
        update={store.update}
        onMessage={(text) => store.onPageMessage(text)}
        title={route.params?.title ?? PublishTexts.homework}
        style={styles.list}
      />
      <PublishBottomButton label={PublishTexts.confirm} onPress={() => store.confirm()} />
    </View>
  );
}

export default observer(ClassCourseSelected);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  list: { flex: 1 },
});

/*
 * Shows one subject's lessons in a two-page TabView, with `index` choosing the page. Both pages
 * are the same LessonTabList, differing only in the `task_type` they ask for. Each page hands its
 * list handle up into `lists`, and the scene's entry hook uses those handles to reload the pages
 * when the `refreshZelkList` flag is up.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import type { PagedListHandle } from '../../../frame/ui/PagedListView';
import { Colors } from '../../../frame/ui/theme';
import { TAB_STRIP_OPTIONS, tabStrip } from '../../task/TabStrip';
import { type ReplyRecord, textOf } from '../../task/replyShape';
import { LessonTexts as T } from '../courseConstants';
import { useLessonFlag } from './lessonFlags';
import { LessonTabList } from './LessonTabList';

/**
 * These keys serve both as the TabView routes' keys and as the keys of `lists`.
 */
type PageKey = 'all' | 'toCorrect';
/**
 * The order matters: `index` starts at 0, so the first entry is the page shown on opening.
 */
const ROUTES: { key: PageKey; title: string }[] = [
  { key: 'all', title: T.all },
  { key: 'toCorrect', title: T.toCorrect },
];

const renderStrip = tabStrip<(typeof ROUTES)[number]>(Colors.text);

/** A subject's lessons in two pages, every lesson and those with answers to correct; each page is built when first shown. */
export default function ZelkList({ route }: SceneProps<{ info?: ReplyRecord }>) {
  const layout = useWindowDimensions();
  const info = route.params?.info;
  const subjectGradeId = info?.subject_grade_id;
  const [index, setIndex] = useState(0);
  // Partial because a page that hasn't been shown yet has no handle. A ref rather than state,
  // since storing a handle needs no new render.
  const lists = useRef<Partial<Record<PageKey, PagedListHandle<ReplyRecord>>>>({});
  const flagRaised = useLessonFlag('refreshZelkList');

  // Runs once after mounting. The title is set only when the subject has a name and this scene is
  // still the current one; otherwise the refresh would reach another scene.
  useEffect(() => {
    const title = textOf(info?.subject_grade_name);
    if (title && Router.currentKey() === 'zelkList') Router.refresh({ title });
    // The title is the subject's from the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A correction also takes a lesson off a built "待批改" page, which would otherwise keep it as waiting.
  useSceneMethods({
    _onEnter: () => {
      // The flag is asked once for both pages. Asking before each refresh could reload just the
      // first, as the flag is lowered once it has been noticed.
      if (!flagRaised()) return;
      lists.current.all?.refresh();
      lists.current.toCorrect?.refresh();
    },
  });

  // Rebuilt only for another subject, so switching tabs keeps the same function. The "all" page
  // passes `null` as its task type and the other passes 2; the handle is stored under the page's
  // own key.
  const renderScene = useCallback(
    ({ route: page }: { route: { key: PageKey; title: string } }) => (
      <View style={styles.page} role="region" aria-label={page.title}>
        <LessonTabList
          subject_grade_id={subjectGradeId}
          task_type={page.key === 'all' ? null : 2}
          refss={(list) => {
            lists.current[page.key] = list;
          }}
        />
      </View>
    ),
    [subjectGradeId],
  );

  // A new object only when `index` changes, so other renders give TabView the same state.
  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);

  return (
    <View style={styles.page}>
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderStrip}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        commonOptions={TAB_STRIP_OPTIONS}
        lazy
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});

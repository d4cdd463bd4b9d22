/*
 * Shows a course's questions and its pictures as two tabbed pages. The course id is read once from
 * the route's record and handed to two stores that live as long as the screen. Both pages stay
 * mounted, and the tab index only decides which one is hidden, so switching tabs keeps what each
 * page holds. The screen itself starts the picture load and tells that store when it goes; the
 * question store is only passed to its list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '../../frame/router/scene';
import { Colors, FontSize } from '../../frame/ui/theme';
import { courseIdOf } from './courseIds';
import { CourseQuestionList } from './CourseQuestionList';
import { CourseQuestionsStore } from './CourseQuestionsStore';
import { LessonPictures } from './LessonPictures';
import { LessonPictureStore } from './LessonPictureStore';
import { PictureColors, QuestionSetTexts as T } from './courseConstants';

export interface CourseTestParams {
  /** The hub's course record; its `id` is read. */
  info?: unknown;
}

/**
 * The position is the tab's index: 0 shows the questions and 1 the pictures. The two body views
 * compare against these same numbers, so the order here and there must change together.
 */
const TABS = [T.planTab, T.pictureTab] as const;

/** The lesson plan of a course: its questions on one page, its pictures on the other. */
function CourseTest({ route }: SceneProps<CourseTestParams>) {
  // The initialiser runs at the first render only, so later route params change neither the id nor
  // the stores built from it.
  const [courseId] = useState(() => courseIdOf(route.params?.info));
  const [questions] = useState(() => new CourseQuestionsStore('plan', courseId));
  const [pictures] = useState(() => new LessonPictureStore(courseId));
  const [tab, setTab] = useState(0);

  // The store keeps its identity, so the load is tied to mounting and leave() to unmounting, not
  // to tab switches.
  useEffect(() => {
    void pictures.load();
    return () => pictures.leave();
  }, [pictures]);

  return (
    <View style={styles.page}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={tab === i}
            onPress={() => setTab(i)}
          >
            <Text style={[styles.tabText, tab === i ? styles.tabTextOn : null]}>{label}</Text>
            {tab === i ? <View style={styles.tabBar} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={[styles.body, tab === 0 ? null : styles.hidden]}>
        <CourseQuestionList store={questions} />
      </View>
      <View style={[styles.body, tab === 1 ? null : styles.hidden]}>
        <LessonPictures store={pictures} />
      </View>
    </View>
  );
}

export default observer(CourseTest);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  tabs: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: FontSize.large, color: Colors.subText },
  tabTextOn: { color: Colors.primary },
  tabBar: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: PictureColors.activeBar },
  body: { flex: 1 },
  hidden: { display: 'none' },
});

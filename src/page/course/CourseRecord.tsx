/*
 * Shows the students of a one-to-one course beside the photos of the selected one. The list on the
 * left loads the students through the store, and pressing a row changes the store's selection,
 * from which the right pane takes its student. Rows and pane are observers of their own, so a
 * change to the photos redraws them without the list being loaded again. Leaving the screen calls
 * the store's leave().
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Config } from '../../frame/config/Config';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { PagedListView } from '../../frame/ui/PagedListView';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { textOf } from '../task/replyShape';
import { courseIdOf } from './courseIds';
import { CourseRecordStore, type RecordStudent } from './CourseRecordStore';
import { CATEGORY_NAMES, PictureColors, PictureTexts } from './courseConstants';
import { PictureSection } from './pictures/PictureGrid';
import { isWebPicture, viewerStarts } from './pictures/PictureTile';

export interface CourseRecordParams {
  /** The hub's course record; its `id` is read. */
  info?: unknown;
}

const HEAD = require('../../images/head_student.png');
const TICK = require('../../images/recordRight.png');
/** Two tiles a row, landscape 3:2. */
const COLUMNS = 2;
const ASPECT = 3 / 2;
/** The students' column takes a quarter of the width. */
const STUDENTS_SHARE = 0.25;

/**
 * Observes the student itself, so the tick can appear or go as photos change while the list keeps
 * the same row data.
 */
const StudentRow = observer(function StudentRow({
  student,
  active,
  onPress,
}: {
  student: RecordStudent;
  active: boolean;
  onPress: () => void;
}) {
  // One tile in one category is enough, and a tile not yet sent counts as well.
  const hasPhotos = student.categories.some((tiles) => tiles.length > 0);
  return (
    <Pressable
      style={[styles.student, active ? null : styles.studentIdle]}
      accessibilityRole="button"
      accessibilityLabel={student.user_name}
      aria-selected={active}
      onPress={onPress}
    >
      <Image source={isWebPicture(student.avatar) ? { uri: student.avatar } : HEAD} style={styles.avatar} />
      <Text style={[styles.name, active ? styles.nameActive : null]} numberOfLines={1}>
        {student.user_name}
      </Text>
      {hasPhotos ? <Image source={TICK} style={styles.tick} accessibilityLabel={PictureTexts.recorded} /> : null}
      {active ? <View style={styles.activeBar} /> : null}
    </Pressable>
  );
});

const Categories = observer(function Categories({ store }: { store: CourseRecordStore }) {
  const student = store.current;
  // With no current student the pane stays empty.
  if (!student) return null;
  const { readOnly } = store;
  // The viewer gets one run of images across the categories, so each section is given its own
  // starting index in that run.
  const starts = viewerStarts(student.categories);
  return (
    <>
      {student.categories.map((tiles, category) => {
        // Skipping inside the map, rather than filtering before it, keeps the category index true
        // for the title, the start and store.add: if category 0 is empty for a reader, the next
        // section is still titled by CATEGORY_NAMES[1]. The picture limit is also applied per
        // category, not per student.
        if (readOnly && tiles.length === 0) return null;
        return (
          <PictureSection
            key={category}
            title={CATEGORY_NAMES[category]}
            tiles={tiles}
            columns={COLUMNS}
            aspect={ASPECT}
            first={starts[category]}
            onOpen={(index) => Router.open('imageViewer', { images: store.viewerImages, index })}
            deletable={(tile) => !readOnly && (tile.hasId || tile.state === 'unsent')}
            onDelete={(tile) => void store.remove(tile)}
            onAdd={readOnly || tiles.length >= Config.MaxCourseImageCount ? undefined : () => store.add(category)}
          />
        );
      })}
    </>
  );
});

/** Class records of a one-to-one course: the students on the left, the chosen one's photos on the right. */
function CourseRecord({ route }: SceneProps<CourseRecordParams>) {
  const [store] = useState(() => new CourseRecordStore(courseIdOf(route.params?.info)));
  const { width } = useWindowDimensions();
  // Has only a cleanup, because loading is started by the list through fetchPage.
  useEffect(() => () => store.leave(), [store]);

  const fetchPage = useCallback(() => store.fetch(), [store]);
  // The selection is read when a row is drawn and is not a dependency, so the list has to receive
  // store.selected as extraData to move the highlight.
  const renderRow = useCallback(
    (student: RecordStudent, index: number) => (
      <StudentRow student={student} active={index === store.selected} onPress={() => store.select(index)} />
    ),
    [store],
  );

  // The width follows the window: at 400 wide the students get 100 and the pane fills the other
  // 300. The index in the key keeps rows apart even if a student_id repeats.
  return (
    <View style={styles.page}>
      <PagedListView<RecordStudent>
        style={[styles.students, { width: width * STUDENTS_SHARE }]}
        fetchPage={fetchPage}
        paging={false}
        allLoadedText=""
        renderRow={renderRow}
        extraData={store.selected}
        keyExtractor={(s, i) => `${textOf(s.student_id)}-${i}`}
      />
      <ScrollView style={styles.pane} contentContainerStyle={styles.paneContent}>
        <Categories store={store} />
      </ScrollView>
    </View>
  );
}

export default observer(CourseRecord);

/**
 * The students' column neither grows nor shrinks, so it holds the width computed above. Tick and
 * active bar are positioned absolutely and do not move the avatar or the name when they appear.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: Colors.page },
  students: { flexGrow: 0, flexShrink: 0, backgroundColor: Colors.white },
  student: { alignItems: 'center', paddingVertical: Spacing.md },
  studentIdle: { opacity: 0.5 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { marginTop: Spacing.xs, fontSize: FontSize.small, color: Colors.text },
  nameActive: { fontWeight: 'bold' },
  tick: { position: 'absolute', top: Spacing.sm, right: Spacing.sm, width: 14, height: 14 },
  activeBar: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 2, backgroundColor: PictureColors.activeBar },
  pane: { flex: 1 },
  paneContent: { paddingVertical: Spacing.sm },
});

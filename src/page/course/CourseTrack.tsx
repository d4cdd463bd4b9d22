/*
 * Draws a student list with a header of group photos and a confirm button below it. One
 * CourseTrackStore per mount holds the students, the photos and the rules; the list's load calls
 * its fetch, which fills the header's photos too. Presses on tiles, rows and the button go back to
 * the store, and the observer components redraw from what it changes. Whether the course is
 * read-only is settled when the store is built and decides which controls exist at all.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { PagedListView } from '../../frame/ui/PagedListView';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { Touchable } from '../../frame/ui/Touchable';
import { textOf } from '../task/replyShape';
import { CourseTrackStore, photoTime, type TrackStudent } from './CourseTrackStore';
import { PictureColors, PictureTexts, TrackTexts as T } from './courseConstants';
import { isWebPicture } from './pictures/PictureTile';

/**
 * Both fields are unknown because the store narrows them itself: an `info` that is no record
 * counts as an empty course, and `tracked` goes through Number, so 1 and "1" both mean signed in.
 */
export interface CourseTrackParams {
  /** The hub's course: `id`, `class_id`, `teacher_id` and `class_number` are read. */
  info?: unknown;
  /** The course's `is_sign`: 1 opens the screen read-only. */
  tracked?: unknown;
}

/**
 * Metro resolves require() calls while bundling, so these paths must stay literal strings.
 */
const HEAD = require('../../images/head_student.png');
const TICK_ON = require('../../images/type_seleted.png');
const TICK_OFF = require('../../images/type_unseleted.png');
const SIGNED = require('../../images/recordRight.png');
const DELETE = require('../../images/speak_delete_normal.png');
const ADD = require('../../images/photo_add.png');

/**
 * An observer of its own, so adding or removing a photo redraws this header without the list
 * having to render again. Labels count from 1 and the store from 0: "删除图片1" calls removePhoto(0).
 * The index is part of the key so that a url occurring twice still gives distinct keys.
 */
const Photos = observer(function Photos({ store }: { store: CourseTrackStore }) {
  return (
    <View style={styles.header}>
      <Text style={styles.heading}>{T.photosHeading}</Text>
      <View style={styles.photos}>
        {store.photos.map((photo, index) => (
          <View key={`${photo.url}-${index}`} style={styles.photoCell}>
            <Pressable
              style={styles.photo}
              accessibilityRole="button"
              accessibilityLabel={PictureTexts.picture(index + 1)}
              onPress={() => Router.open('imageDialog', { img: photo.url, types: 2 })}
            >
              <Image source={{ uri: photo.url }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              <View style={styles.timeStrip}>
                <Text style={styles.timeText}>{photoTime(photo.time)}</Text>
              </View>
            </Pressable>
            {store.readOnly ? null : (
              <Pressable
                style={styles.delete}
                hitSlop={6}
                accessibilityRole="button"
                accessibilityLabel={`${PictureTexts.deletePicture}${index + 1}`}
                onPress={() => store.removePhoto(index)}
              >
                <Image source={DELETE} style={styles.deleteIcon} />
              </Pressable>
            )}
          </View>
        ))}
        {store.canAdd ? (
          <View style={styles.photoCell}>
            <Pressable
              style={styles.photo}
              accessibilityRole="button"
              accessibilityLabel={PictureTexts.addPicture}
              onPress={() => store.addPhoto()}
            >
              <Image source={ADD} style={styles.addPicture} resizeMode="contain" />
            </Pressable>
          </View>
        ) : null}
      </View>
      <Text style={styles.heading}>{T.studentsHeading}</Text>
    </View>
  );
});

/**
 * Each student is an observable object and this row observes it, so a tick redraws just the row
 * concerned.
 */
const StudentRow = observer(function StudentRow({
  student,
  readOnly,
  onToggle,
}: {
  student: TrackStudent;
  readOnly: boolean;
  onToggle: (student: TrackStudent) => void;
}) {
  // Anything isWebPicture turns down falls back to the bundled head image.
  const avatar = isWebPicture(student.img_url) ? { uri: student.img_url } : HEAD;
  const content = (
    <>
      <Image source={avatar} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {student.user_name}
      </Text>
      {readOnly ? (
        <Image
          source={student.tracked ? SIGNED : TICK_OFF}
          style={[styles.tick, student.tracked ? null : styles.greyTick]}
        />
      ) : (
        <Image source={student.tracked ? TICK_ON : TICK_OFF} style={styles.tick} />
      )}
    </>
  );
  // A signed-in course gets a plain view instead of a checkbox, so there is nothing to press.
  // `accessible` makes the row one element for screen readers, and its label carries the signed
  // state: the name plus "已签到", or the name alone.
  if (readOnly) {
    return (
      <View
        style={styles.row}
        accessible
        accessibilityLabel={`${student.user_name}${student.tracked ? T.signedIn : ''}`}
      >
        {content}
      </View>
    );
  }
  // Here the label stays the bare name, and the tick is told through aria-checked instead.
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityLabel={student.user_name}
      aria-checked={student.tracked}
      onPress={() => onToggle(student)}
    >
      {content}
    </Pressable>
  );
});

/** Sign-in of a course: one to three group photos, the students ticked, and the confirmation. */
function CourseTrack({ route }: SceneProps<CourseTrackParams>) {
  // Built once per mount, so later params are not picked up. Ticks and photos live only in this
  // store and are gone once the screen unmounts.
  const [store] = useState(() => new CourseTrackStore(route.params?.info, route.params?.tracked));
  // The rows fetch returns are the same observable objects the store keeps in `students`. A tick
  // made in a row is therefore what confirm() reads; copying the rows on the way would break that.
  const fetchPage = useCallback(() => store.fetch(), [store]);
  const toggle = useCallback((student: TrackStudent) => store.toggle(student), [store]);
  // Kept stable across renders. Reading readOnly here without observing it is fine, because it
  // does not change after the store is built.
  const renderRow = useCallback(
    (student: TrackStudent) => <StudentRow student={student} readOnly={store.readOnly} onToggle={toggle} />,
    [store, toggle],
  );
  // Serves as both the visible text and the accessibility label. On a signed-in course the button
  // still calls confirm(), which then only shows a toast.
  const confirmText = store.readOnly ? T.signedIn : T.confirm;

  // The button stands outside the list, so it stays in place while the students scroll. Row keys
  // include the index, so students with an equal or absent id still get distinct keys.
  return (
    <View style={styles.page}>
      <PagedListView<TrackStudent>
        style={styles.list}
        fetchPage={fetchPage}
        paging={false}
        allLoadedText=""
        renderRow={renderRow}
        keyExtractor={(s, i) => `${textOf(s.student_id)}-${i}`}
        ListHeaderComponent={<Photos store={store} />}
      />
      <Touchable
        style={[styles.confirm, store.readOnly ? styles.confirmSigned : null]}
        accessibilityLabel={confirmText}
        onPress={() => store.confirm()}
      >
        <Text style={styles.confirmText}>{confirmText}</Text>
      </Touchable>
    </View>
  );
}

export default observer(CourseTrack);

/**
 * The photo row does not wrap: each square cell takes a third of the width, so three cells, photos
 * and add tile together, fill it. A higher photo limit would need a change here too. The delete
 * button lies outside the photo's own box, whose overflow is hidden, and is laid over its corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  list: { flex: 1 },
  header: { backgroundColor: Colors.white, paddingBottom: Spacing.xs },
  heading: { fontSize: FontSize.body, color: Colors.text, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  photos: { flexDirection: 'row', paddingHorizontal: Spacing.sm },
  photoCell: { width: '33.33%', aspectRatio: 1, padding: Spacing.xs },
  photo: { flex: 1, borderRadius: Radius.sm, overflow: 'hidden', backgroundColor: Colors.lightLine },
  timeStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PictureColors.timeStrip,
    paddingVertical: 2,
  },
  timeText: { color: Colors.white, fontSize: FontSize.tiny, textAlign: 'center' },
  addPicture: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: 0, right: 0 },
  deleteIcon: { width: 20, height: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightLine,
  },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: Spacing.md },
  name: { flex: 1, fontSize: FontSize.medium, color: Colors.text },
  tick: { width: 20, height: 20 },
  greyTick: { opacity: 0.4 },
  confirm: {
    height: 48,
    margin: Spacing.md,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  confirmSigned: { backgroundColor: PictureColors.signedIn },
  confirmText: { fontSize: FontSize.button, color: Colors.white },
});

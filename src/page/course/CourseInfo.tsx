/*
 * Shows one course and opens the screens for working on it. A placeholder course is drawn at once;
 * getData then merges the service's reply over it, and hubRows turns the result into rows. Each
 * press goes to hubPress, which decides on an outcome that this component carries out as a toast,
 * a new scene or nothing. On a return to the scene the course is loaded again only if the refresh
 * signal was raised in the meantime.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { shareRoot } from '../../frame/config/Config';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { Session } from '../../frame/session/Session';
import { ShareSettings } from '../../frame/share/shareSettings';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { DebounceButton } from '../../frame/ui/DebounceButton';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { isFlagSet, textOf } from '../class/classRoles';
import { isRecord } from '../task/replyShape';
import { CourseTexts as T } from './courseConstants';
import {
  headerTime,
  type HubEntry,
  hubPress,
  hubRows,
  nowSeconds,
  placeholderCourse,
  type RowDetail,
} from './courseInfoRules';
import type { ClassCourse, CourseItem } from './courseTypes';

/**
 * Created once for the module, so it outlives any single hub. Saving a course feedback, for
 * example, raises the signal through RefreshSignalStore.mustRefresh.
 */
const signal = RefreshSignalStore.reader('courseInfo');

interface CourseInfoParams {
  item?: CourseItem;
  data?: { class_name?: unknown };
  is_boss?: number | string;
}

/**
 * A missing detail still draws an empty text, which fills the row and keeps the arrow at the right
 * edge.
 */
function HubRow({ title, detail, onPress }: { title: string; detail?: RowDetail; onPress: () => void }) {
  return (
    <Touchable style={styles.row} accessibilityLabel={title} onPress={onPress}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={[styles.rowDetail, detail?.color ? { color: detail.color } : null]} numberOfLines={1}>
        {detail?.text ?? ''}
      </Text>
      <Image source={require('../../images/account_arrow.png')} style={styles.arrow} />
    </Touchable>
  );
}

/** One class course and the door to everything done with it. */
export default function CourseInfo({ route }: SceneProps<CourseInfoParams>) {
  // An item or data that is not a record is treated as missing, and the course id is then
  // undefined. route.params itself must be present, as it is read without a check.
  const item: CourseItem = isRecord(route.params.item) ? route.params.item : {};
  const data = isRecord(route.params.data) ? route.params.data : undefined;
  // Brought to exactly 0 or 1, because the value is handed on in the params of other scenes.
  const isBoss: 0 | 1 = isFlagSet(route.params.is_boss) ? 1 : 0;
  const courseId = item.course_id;
  // Read once, on the first render, so it keeps naming the scene the hub was opened from even
  // after other scenes have been opened above it.
  const [openedFrom] = useState(() => Router.previousKey());
  const [course, setCourse] = useState<ClassCourse>(() => placeholderCourse(nowSeconds()));
  // Holds the same record as the state, for callbacks that need the newest one without waiting for
  // a render. The two must be updated together.
  const courseRef = useRef(course);
  // Turns true with the first usable reply and stays true, even if a later reload fails. Until
  // then hubPress is told that the course is still a placeholder.
  const arrived = useRef(false);
  const mounted = useRef(true);
  const asked = useRef(0);

  // Each request takes a number, and only the latest may change the course. With requests 1 and 2
  // under way, reply 1 is dropped whether it arrives before or after reply 2. A reply that is not
  // a record is ignored, and a failed request leaves the screen as it was.
  const getData = useCallback(() => {
    const ask = ++asked.current;
    HttpClient.request<unknown>(API.GetCourseInfo, { id: courseId }).then(
      (reply) => {
        // A later request's reply is the newer record.
        if (!mounted.current || ask !== asked.current || !isRecord(reply)) return;
        // Merging keeps fields the reply leaves out: a student_count of 24 survives a reply
        // without one. A field that is present replaces the old value even when it is null.
        courseRef.current = { ...courseRef.current, ...reply };
        arrived.current = true;
        setCourse(courseRef.current);
      },
      () => undefined,
    );
  }, [courseId]);

  useEffect(() => {
    // Set again here because the effect also runs when the course id changes, after its cleanup
    // has set the flag to false; otherwise every later reply would be dropped.
    mounted.current = true;
    // The load that follows covers any change signalled so far. Lowering the signal before it
    // starts means one raised during the load still counts at the next return.
    signal.refreshComplete();
    getData();
    return () => {
      mounted.current = false;
    };
  }, [getData]);

  useSceneMethods({
    // The signal is lowered as soon as the request is sent, so returning again while it is under
    // way does not send another.
    onEnter: () => {
      if (!signal.refresh) return;
      getData();
      signal.refreshComplete();
    },
    /** The scene below the hub, where a delete from elsewhere than a list or class returns. */
    _openedFrom: () => openedFrom,
  });

  // Uses the refs and the current time, so the decision rests on the newest record and the moment
  // of the press, not on the last render.
  const press = (entry: HubEntry) => {
    const outcome = hubPress(entry, {
      course: courseRef.current,
      item,
      data,
      isBoss,
      openedFrom,
      arrived: arrived.current,
      now: nowSeconds(),
      share: {
        root: shareRoot(),
        teacherName: textOf(Session.userInfo?.user_name),
        logo: ShareSettings.teacherLogoUrl,
      },
    });
    // An outcome of any other kind does nothing. That is how presses stay silent after a first
    // load that failed.
    if (outcome.kind === 'refused') Toast.error(outcome.message);
    else if (outcome.kind === 'open') Router.open(outcome.scene, outcome.params);
  };

  // The plan, records and feedback rows are drawn for every course; the others appear only when
  // hubRows returns something for them.
  const rows = hubRows(course, isBoss);
  // Follows the placeholder's role until the reply arrives. An assistant sees the edit button
  // greyed out and cannot press it.
  const assistant = isFlagSet(course.secondary_role);

  // The share button sits outside the scroll view, so it stays in place below the rows while they
  // scroll.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <View style={styles.headLine}>
            <Text style={styles.name} numberOfLines={2}>
              {textOf(course.name)}
            </Text>
            <Text style={styles.time}>{headerTime(course)}</Text>
          </View>
          <Text style={styles.intro}>{textOf(course.intro)}</Text>
          <Touchable
            style={styles.editButton}
            disabled={assistant}
            aria-disabled={assistant}
            accessibilityLabel={T.editCourse}
            onPress={() => press('edit')}
          >
            <Text style={[styles.editText, assistant ? styles.editTextOff : null]}>{T.editCourse}</Text>
          </Touchable>
        </View>
        <View style={styles.group}>
          <HubRow title={T.plan} detail={rows.plan} onPress={() => press('plan')} />
          {rows.measure ? <HubRow title={T.measure} detail={rows.measure} onPress={() => press('measure')} /> : null}
          {rows.track ? (
            <HubRow title={rows.track.title} detail={rows.track.detail} onPress={() => press('track')} />
          ) : null}
        </View>
        <View style={styles.group}>
          <HubRow title={T.records} detail={rows.records} onPress={() => press('records')} />
          {rows.questionImg ? (
            <HubRow title={T.questionImg} detail={rows.questionImg} onPress={() => press('questionImg')} />
          ) : null}
          <HubRow title={T.feedback} detail={rows.feedback} onPress={() => press('feedback')} />
        </View>
      </ScrollView>
      <DebounceButton style={styles.share} onPress={() => press('share')}>
        {T.share}
      </DebounceButton>
    </View>
  );
}

/**
 * The detail takes all the width the title leaves and is cut to one line, so a long one shortens
 * itself and does not push the arrow out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  content: { paddingBottom: Spacing.lg },
  head: { backgroundColor: Colors.white, paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg },
  headLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: FontSize.heading, fontWeight: 'bold', color: Colors.text },
  time: { marginLeft: Spacing.md, marginTop: 3, fontSize: FontSize.caption, color: Colors.grey },
  intro: { marginTop: Spacing.md, fontSize: FontSize.body, lineHeight: 21, color: Colors.subText },
  editButton: { alignSelf: 'flex-end', paddingVertical: Spacing.md },
  editText: { fontSize: FontSize.body, color: Colors.primary },
  editTextOff: { color: Colors.grey },
  group: { marginTop: Spacing.md, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: Spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightLine,
  },
  rowTitle: { fontSize: FontSize.medium, color: Colors.text },
  rowDetail: { flex: 1, marginLeft: Spacing.md, textAlign: 'right', fontSize: FontSize.body, color: Colors.grey },
  arrow: { width: 8, height: 14, marginLeft: Spacing.sm },
  share: { margin: Spacing.lg, height: 46 },
});

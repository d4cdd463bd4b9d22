/*
 * Lets a teacher tick class courses and adds the basket's questions to them. The scene name
 * selects a settings entry that decides the list's source, the API called, the wording and whether
 * a course without students can be ticked. Pages are fetched with the questions attached and
 * turned into rows by `prepareCoursePage`; usePublishList holds the rows and ticks and runs the
 * publish, after which the success screen opens with the courses and the reply.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { Colors } from '../../../frame/ui/theme';
import { COURSE_ADD_SETTINGS, PublishLimits, PublishTexts } from './arrangementConstants';
import { PublishBottomButton } from './PublishBottomButton';
import { courseEntries, tickedRows } from './PublishQuestion';
import { basketArr, prepareCoursePage, type PublishCourseItem } from './publishRows';
import { PublishCourseRow, PublishTargetList } from './PublishTargetRows';
import { usePublishList } from './usePublishList';

interface CourseAddParams {
  /** The basket's ticked questions in its display order. */
  arr?: readonly object[];
}

type CourseAddScene = keyof typeof COURSE_ADD_SETTINGS;

/** "加入教案" and "加入堂测": the basket's questions into up to ten class courses; the scene key picks the settings. */
export default function CourseAdd({ route }: SceneProps<CourseAddParams>) {
  // The cast checks nothing at run time: a scene name without settings falls back to those of
  // courseAddTeaching.
  const settings = COURSE_ADD_SETTINGS[route.name as CourseAddScene] ?? COURSE_ADD_SETTINGS.courseAddTeaching;
  // Kept in state so the array's identity is stable. `fetchPage` depends on it, and an array
  // rebuilt on each render would give the list a new `fetchPage` each time.
  const [arr] = useState(() => basketArr(route.params?.arr));
  const { list, count, tick, openChoice, rows, publish, isBusy } = usePublishList<PublishCourseItem>(
    PublishTexts.courseLimit,
  );

  const fetchPage = useCallback(
    async (page: number) => {
      const reply = await HttpClient.request<{ class_list?: unknown } | null>(API.GetCourseList, {
        json_data: JSON.stringify(arr),
        page,
        page_size: PublishLimits.pageSize,
        source: settings.source,
      });
      return prepareCoursePage(reply?.class_list, arr);
    },
    [arr, settings.source],
  );

  const onAdd = () => {
    // Asked at the moment of the press, so a second tap during a running publish sends nothing.
    if (isBusy()) return;
    const shown = rows();
    const entries = courseEntries(shown);
    // The button is merely dimmed at a count of 0 and still takes presses, so the empty case has
    // to be answered here.
    if (entries.length === 0) {
      Toast.error(PublishTexts.pickCourse);
      return;
    }
    // Copied before sending, from the same `shown` rows as the entries, so the success screen gets
    // the courses as they stood at the press.
    const classList = tickedRows(shown).map((row) => ({ ...row }));
    publish({
      send: () => HttpClient.request(API[settings.api], { json_data: JSON.stringify(entries) }),
      succeeded: (data) => Router.open('publishSuccess', { classList, data, fromType: settings.fromType }),
    });
  };

  const onOpen = useCallback(
    (index: number) => openChoice(index, { title: settings.title, teaching: true }),
    [openChoice, settings.title],
  );
  const renderRow = useCallback(
    (item: PublishCourseItem, index: number) => (
      <PublishCourseRow
        item={item}
        index={index}
        onTick={tick}
        onOpen={onOpen}
        studentlessTickable={settings.studentlessTickable}
      />
    ),
    [tick, onOpen, settings.studentlessTickable],
  );
  return (
    <View style={styles.page}>
      <PublishTargetList<PublishCourseItem>
        hint={PublishTexts.courseHint}
        list={list}
        fetchPage={fetchPage}
        renderRow={renderRow}
        targetOf={(item) => item.course_id}
      />
      <PublishBottomButton label={`${PublishTexts.addButton}${settings.title}`} dimmed={count === 0} onPress={onAdd} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});

/*
 * Lists the lessons of one lecture under the lecture's name and opens the question picker for the
 * one tapped. The lessons come in a single request whose reply is checked for shape before it
 * becomes rows, so a malformed reply gives an empty list rather than a crash. PagedListView calls
 * the fetch and draws the rows; the lecture's id and name come from the route and are handed on
 * with the chosen lesson.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { PagedListView } from '../../../frame/ui/PagedListView';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { ScreenUtil } from '../../../frame/util/ScreenUtil';
import { isRecord, recordsOf, textOf } from '../replyShape';

export interface CourseListParams {
  lectureId?: number | string;
  lectureName?: string;
}

/** A lesson of a lecture; any key may be missing. */
export interface TextbookLesson {
  lesson_id?: number | string;
  lesson_name?: string;
}

interface RowProps {
  lesson: TextbookLesson;
  index: number;
  onOpen: (lesson: TextbookLesson) => void;
}

/**
 * Memoised, so a row is drawn again only when its lesson, index or onOpen changes; onOpen
 * therefore has to keep its identity between renders. A lesson without an id is still listed but
 * disabled, as the picker would have no lesson to ask about.
 */
const LessonRow = memo(function LessonRow({ lesson, index, onOpen }: RowProps) {
  // The name may be missing or not a string in the reply, and it is used both for display and in
  // the accessibility label.
  const name = textOf(lesson.lesson_name);
  return (
    <Touchable
      style={styles.row}
      accessibilityLabel={`${index + 1} ${name}`}
      disabled={textOf(lesson.lesson_id) === ''}
      onPress={() => onOpen(lesson)}
    >
      <Text style={styles.number}>{index + 1}</Text>
      <View style={styles.dot} />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Image source={require('../../../images/account_arrow.png')} style={styles.arrow} />
    </Touchable>
  );
});

/** The lessons of one lecture; a lesson opens its question picker. */
export default function CourseList({ route }: SceneProps<CourseListParams>) {
  const { lectureId, lectureName } = route.params;

  // Rejections are not caught here: they reach PagedListView, which shows the retry. The identity
  // changes only with the lecture's id.
  const fetchLessons = useCallback(async () => {
    const reply = await HttpClient.request<unknown>(API.GetLessonList, { lecture_id: lectureId });
    // Both levels are checked: a reply that is not an object counts as having no lesson_list, and
    // a list that is not an array gives no rows.
    return recordsOf<TextbookLesson>(isRecord(reply) ? reply.lesson_list : undefined);
  }, [lectureId]);

  // Passes the lesson's id and name as they came, without turning them into text, so the picker
  // must cope with a missing name.
  const onOpen = useCallback(
    (lesson: TextbookLesson) =>
      Router.open('selectSubject', {
        lectureId,
        lectureName,
        lessonId: lesson.lesson_id,
        lessonName: lesson.lesson_name,
      }),
    [lectureId, lectureName],
  );

  // Paging is off because the request has no page field and one reply holds all lessons. The row
  // key starts with the index, so lessons with a missing or repeated id still get distinct keys:
  // two without an id at the top become "0-" and "1-".
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.lecture} accessibilityRole="header">
          {textOf(lectureName)}
        </Text>
      </View>
      <PagedListView<TextbookLesson>
        style={styles.page}
        paging={false}
        fetchPage={fetchLessons}
        renderRow={(lesson, index) => <LessonRow lesson={lesson} index={index} onOpen={onOpen} />}
        keyExtractor={(lesson, index) => `${index}-${textOf(lesson.lesson_id)}`}
        allLoadedText=""
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  header: {
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  lecture: { fontSize: FontSize.large, fontWeight: 'bold', color: Colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  number: { minWidth: 20, fontSize: FontSize.medium, color: Colors.primary },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: Spacing.sm, backgroundColor: Colors.primary },
  name: { flex: 1, fontSize: FontSize.medium, color: Colors.text, paddingVertical: Spacing.md },
  arrow: { width: 8, height: 14, marginLeft: Spacing.sm },
});

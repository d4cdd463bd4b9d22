/*
 * Lists the classes or courses of a finished publish and shares a row's printable file when it is
 * tapped. Rows come from `classList` and share entries from `data`; the two are tied together by
 * position alone, so neither may be filtered or reordered on its own.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '../../../frame/router/scene';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { ScreenUtil } from '../../../frame/util/ScreenUtil';
import { DEFAULT_PICTURES, RemotePicture } from '../../class/ClassPicture';
import { isRecord, textOf } from '../replyShape';
import { PICTURE_SIZE } from './arrangementConstants';
import { startTimeText } from './publishRows';
import { courseFlow, sharePrintable } from './publishShare';

interface PrintTaskParams {
  /** The reply's share entries, each belonging to the row at its position. */
  data?: unknown[];
  /**
   * Untyped on purpose of use: every element is checked before a row reads it.
   */
  classList?: unknown[];
  /**
   * Read through `courseFlow`, which tells a course publish from a class one.
   */
  fromType?: number;
  title?: string;
}

interface PrintRowProps {
  item: Record<string, unknown>;
  index: number;
  /**
   * True when the row stands for a course.
   */
  course: boolean;
  onPress: (index: number) => void;
}

function PrintRowView({ item, index, course, onPress }: PrintRowProps) {
  // A course row is headed by the course name, with the class name beneath and the start time at
  // the side; a class row has just the class name. The same text is the row's accessibility label.
  const name = textOf(course ? item.course_name : item.class_name);
  return (
    <Touchable style={styles.row} accessibilityLabel={name} onPress={() => onPress(index)}>
      <RemotePicture url={item.class_img_url} fallback={DEFAULT_PICTURES.class} size={PICTURE_SIZE} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {course ? (
          <Text style={styles.line} numberOfLines={1}>
            {textOf(item.class_name)}
          </Text>
        ) : null}
      </View>
      {course ? <Text style={styles.time}>{startTimeText(item.start_time)}</Text> : null}
    </Touchable>
  );
}

const PrintRow = memo(PrintRowView);

/** The published classes or courses; a tap shares that row's printable file. */
export default function PrintTask({ route }: SceneProps<PrintTaskParams>) {
  const { data, classList, fromType } = route.params ?? {};
  // Anything but an array counts as no entries, so the rows still draw.
  const entries = Array.isArray(data) ? data : [];
  // An element that is not a record becomes an empty row instead of being dropped. With [a, null,
  // c], a tap on c still passes index 2, the position of its share entry.
  const rows = (Array.isArray(classList) ? classList : []).map((row) => (isRecord(row) ? row : {}));
  const course = courseFlow(fromType) !== undefined;
  const onPress = (index: number) => sharePrintable(entries, index);
  return (
    <FlatList
      style={styles.page}
      data={rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <PrintRow item={item} index={index} course={course} onPress={onPress} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  body: { flex: 1, marginLeft: Spacing.md },
  name: { fontSize: FontSize.medium, color: Colors.text },
  line: { marginTop: Spacing.xs, fontSize: FontSize.small, color: Colors.grey },
  time: { fontSize: FontSize.small, color: Colors.grey, marginLeft: Spacing.sm },
});

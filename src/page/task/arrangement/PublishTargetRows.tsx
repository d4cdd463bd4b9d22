import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { EmptyInfo } from '../../../frame/ui/PagedListView';
import { EmptyType, EmptyView } from '../../../frame/ui/EmptyView';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { ScreenUtil } from '../../../frame/util/ScreenUtil';
import { DEFAULT_PICTURES, RemotePicture } from '../../class/ClassPicture';
import { textOf } from '../replyShape';
import { PICTURE_SIZE, PublishColors, PublishTexts } from './publishConstants';
import {
  courseRepeatText,
  hasStudents,
  type PublishClassItem,
  type PublishCourseItem,
  selectionLine,
  startTimeText,
} from './publishRows';

const TICK_ON = require('../../../images/type_seleted.png');
const TICK_OFF = require('../../../images/type_unseleted.png');
const TICK_SIZE = 22;

interface TickBoxProps {
  /** The row's record: a new record brings the box back to its tick. */
  item: { checked: boolean };
  label: string;
  onChange: (checked: boolean) => void;
}

/** A tick box that shows the teacher's tap at once; the screen may take it back by redrawing the row. */
function TickBox({ item, label, onChange }: TickBoxProps) {
  const [own, setOwn] = useState({ item, checked: item.checked === true });
  const current = own.item === item ? own : { item, checked: item.checked === true };
  if (current !== own) setOwn(current);
  return (
    <Touchable
      style={styles.tick}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={current.checked}
      hitSlop={Spacing.md}
      onPress={() => {
        const next = !current.checked;
        setOwn({ item, checked: next });
        onChange(next);
      }}
    >
      <Image source={current.checked ? TICK_ON : TICK_OFF} style={styles.tickPicture} />
    </Touchable>
  );
}

export interface PublishRowProps<R> {
  item: R;
  index: number;
  onTick: (index: number, checked: boolean) => void;
  onOpen: (index: number) => void;
}

function PublishClassRowView({ item, index, onTick, onOpen }: PublishRowProps<PublishClassItem>) {
  const name = textOf(item.class_name);
  const picture = <RemotePicture url={item.class_img_url} fallback={DEFAULT_PICTURES.class} size={PICTURE_SIZE} />;
  if (!hasStudents(item)) {
    return (
      <View style={styles.row}>
        {picture}
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.line}>{PublishTexts.noStudents}</Text>
        </View>
      </View>
    );
  }
  const line = selectionLine(item);
  return (
    <View style={styles.row}>
      <Touchable style={styles.main} accessibilityLabel={name} onPress={() => onOpen(index)}>
        {picture}
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[styles.line, line.repeated && styles.red]} numberOfLines={1}>
            {line.text}
          </Text>
        </View>
      </Touchable>
      <TickBox item={item} label={name} onChange={(checked) => onTick(index, checked)} />
    </View>
  );
}

/** A class of the homework list: its picture, name and selection line, and a tick box when it has students. */
export const PublishClassRow = memo(PublishClassRowView);

interface PublishCourseRowProps extends PublishRowProps<PublishCourseItem> {
  /** A course of a class without students can be ticked. */
  studentlessTickable: boolean;
}

function PublishCourseRowView({ item, index, onTick, onOpen, studentlessTickable }: PublishCourseRowProps) {
  const name = textOf(item.course_name);
  const tickable = studentlessTickable || hasStudents(item);
  const repeat = courseRepeatText(item);
  return (
    <View style={styles.row}>
      <Touchable style={styles.main} accessibilityLabel={name} onPress={() => onOpen(index)}>
        <RemotePicture url={item.class_img_url} fallback={DEFAULT_PICTURES.class} size={PICTURE_SIZE} />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {textOf(item.class_name)}
          </Text>
          {repeat ? <Text style={[styles.line, styles.red]}>{repeat}</Text> : null}
          {tickable ? null : <Text style={[styles.line, styles.red]}>{PublishTexts.courseNoStudents}</Text>}
        </View>
        <Text style={styles.time}>{startTimeText(item.start_time)}</Text>
      </Touchable>
      {tickable ? (
        <TickBox item={item} label={name} onChange={(checked) => onTick(index, checked)} />
      ) : (
        <View style={styles.tick} />
      )}
    </View>
  );
}

/** A class course of the lesson-plan or in-class-test list. */
export const PublishCourseRow = memo(PublishCourseRowView);

/** The empty list, or its failure with a retry from page 1. */
export function renderPublishEmpty({ failed, retry }: EmptyInfo) {
  return <EmptyView emptyType={failed ? EmptyType.REQUEST_ERROR : EmptyType.NO_DATA} onClick={retry} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingLeft: Spacing.lg,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
    minHeight: 70,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.md },
  body: { flex: 1, marginLeft: Spacing.md },
  name: { fontSize: FontSize.medium, color: Colors.text },
  line: { marginTop: Spacing.xs, fontSize: FontSize.small, color: Colors.grey },
  red: { color: PublishColors.repeated },
  time: { fontSize: FontSize.small, color: Colors.grey, marginLeft: Spacing.sm },
  tick: { width: TICK_SIZE + 2 * Spacing.lg, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  tickPicture: { width: TICK_SIZE, height: TICK_SIZE },
});

/*
 * Draws the rows a teacher ticks to publish to, as classes or as courses, and the paged list that
 * holds them. The rows keep no list state: they report taps by index through `onTick` and
 * `onOpen`, and the screen answers with new records. The tick box is the exception, as it
 * remembers a tap for the record it was made on, so the picture changes before the screen has
 * answered. `PublishTargetList` is shared by both kinds and receives the row drawing, the page
 * loading and the key source from its caller.
 */
import { memo, type ReactElement, type Ref, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { EmptyType, EmptyView } from '../../../frame/ui/EmptyView';
import { type EmptyInfo, type PagedListHandle, PagedListView } from '../../../frame/ui/PagedListView';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { ScreenUtil } from '../../../frame/util/ScreenUtil';
import { DEFAULT_PICTURES, RemotePicture } from '../../class/ClassPicture';
import { textOf } from '../replyShape';
import { ArrangementColors, PICTURE_SIZE, PublishLimits, PublishTexts } from './arrangementConstants';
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
  /**
   * Called with the state the tap asks for; the screen decides whether it stands.
   */
  onChange: (checked: boolean) => void;
}

/** A tick box that shows the teacher's tap at once; the screen may take it back by redrawing the row. */
function TickBox({ item, label, onChange }: TickBoxProps) {
  // The tick is stored together with the record it belongs to, which is how a later render can
  // tell that it is out of date.
  const [own, setOwn] = useState({ item, checked: item.checked === true });
  // Records are compared by identity. After a tap on an unticked row the box shows true while
  // `item` stays the same object. If the screen refuses the tick, it must pass a new copy with
  // `checked: false`; changing the old object in place, or passing it again, would leave the box
  // ticked.
  const current = own.item === item ? own : { item, checked: item.checked === true };
  // Setting state during render makes React run this component again at once, before the old tick
  // is drawn. On that second pass `own.item` equals `item`, so the condition is false and it
  // stops.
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
        // The box changes before the screen hears of the tap, so the teacher sees the tick even
        // when it is about to be refused.
        setOwn({ item, checked: next });
        onChange(next);
      }}
    >
      <Image source={current.checked ? TICK_ON : TICK_OFF} style={styles.tickPicture} />
    </Touchable>
  );
}

export interface PublishRowProps<R> {
  /**
   * The rows are wrapped in `memo`, which compares props by identity: a changed row needs a new
   * record to be redrawn.
   */
  item: R;
  /**
   * The position in the loaded list, handed back with each tap so that the callbacks can be shared
   * by all rows.
   */
  index: number;
  onTick: (index: number, checked: boolean) => void;
  onOpen: (index: number) => void;
}

function PublishClassRowView({ item, index, onTick, onOpen }: PublishRowProps<PublishClassItem>) {
  const name = textOf(item.class_name);
  const picture = <RemotePicture url={item.class_img_url} fallback={DEFAULT_PICTURES.class} size={PICTURE_SIZE} />;
  // A class without students is drawn without a touchable or a tick box, so it can be neither
  // opened nor ticked.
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
  // The text and its colour come from the same result, so the line turns red exactly when
  // `repeated` is set.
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
  // Unlike a class row, a course that cannot be ticked still opens on a tap. It loses its box and
  // gains a red line that says why.
  const tickable = studentlessTickable || hasStudents(item);
  // An empty text means there is nothing to warn about, and the line is left out.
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
function renderPublishEmpty({ failed, retry }: EmptyInfo) {
  // `retry` is handed over for an empty list as well as for a failed one; the type alone tells the
  // two apart.
  return <EmptyView emptyType={failed ? EmptyType.REQUEST_ERROR : EmptyType.NO_DATA} onClick={retry} />;
}

export interface PublishTargetListProps<R> {
  /** The line above the list: what to tick, and how many at most. */
  hint: string;
  /**
   * Gives the screen the list's handle, through which it can reach the loaded rows.
   */
  list: Ref<PagedListHandle<R>>;
  fetchPage: (page: number) => Promise<readonly R[]>;
  renderRow: (item: R, index: number) => ReactElement;
  /** The row's class or course, for its key. */
  targetOf: (item: R) => unknown;
}

/** The classes or courses to publish to, page by page, under their hint. */
export function PublishTargetList<R>({ hint, list, fetchPage, renderRow, targetOf }: PublishTargetListProps<R>) {
  // The key joins the target with the row's index, so a class that comes back on a later page
  // still has a key of its own: C1001 at 0 and at 12 become C1001_0 and C1001_12.
  return (
    <>
      <Text style={styles.hint}>{hint}</Text>
      <PagedListView<R>
        ref={list}
        style={styles.list}
        fetchPage={fetchPage}
        pageSize={PublishLimits.pageSize}
        refreshable={false}
        showLoadingMore={false}
        renderRow={renderRow}
        keyExtractor={(item, index) => `${String(targetOf(item))}_${index}`}
        renderEmpty={renderPublishEmpty}
      />
    </>
  );
}

/**
 * `tick` is used for the box and for the blank that replaces it in a course row, so the start
 * times stay in one column. Its width is the 22 of the picture plus the large spacing on both
 * sides, and it stretches over the row's height.
 */
const styles = StyleSheet.create({
  hint: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md, fontSize: FontSize.caption, color: Colors.grey },
  list: { flex: 1 },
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
  red: { color: ArrangementColors.alert },
  time: { fontSize: FontSize.small, color: Colors.grey, marginLeft: Spacing.sm },
  tick: { width: TICK_SIZE + 2 * Spacing.lg, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  tickPicture: { width: TICK_SIZE, height: TICK_SIZE },
});

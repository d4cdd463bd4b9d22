/*
 * Lists the exam points of a chapter under a button that sends the chapter's test. The rows come
 * from the data handed in by the parent, and nothing is requested here: both the button and the
 * rows pass ids and nodes on to other scenes through the router. A row can be opened when its
 * point has at least one assessment type.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { Router } from '../../frame/router/Router';
import { EmptyType, EmptyView } from '../../frame/ui/EmptyView';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { Touchable } from '../../frame/ui/Touchable';
import { ScreenUtil } from '../../frame/util/ScreenUtil';
import { textOf } from '../task/replyShape';
import { MapLooks, MapTexts } from './mapConstants';
import { childrenOf, type MapNode, type MapTabProps } from './mapNode';

const ARROW = require('../../images/account_arrow.png');

/**
 * The title arrives ready-made and the callback takes the point, so one function serves all rows
 * and memo can skip those whose props did not change.
 */
interface RowProps {
  point: MapNode;
  title: string;
  onOpen: (point: MapNode) => void;
}

/** An exam point; one without assessment types is grey and opens nothing. */
const PointRow = memo(function PointRow({ point, title, onOpen }: RowProps) {
  // Decides both the look and the touch: without children the row is grey and disabled, so the
  // scene of questions is not opened with no type to show.
  const open = childrenOf(point).length > 0;
  return (
    <Touchable
      style={styles.row}
      accessibilityLabel={title}
      disabled={!open}
      aria-disabled={!open}
      onPress={() => onOpen(point)}
    >
      <Text style={[styles.title, open ? null : styles.grey]} numberOfLines={2}>
        {title}
      </Text>
      <Image source={ARROW} style={styles.arrow} />
    </Touchable>
  );
});

/** The chapter's push button, then its exam points by their full position; a point opens its first type. */
export function MapTestsTab({ data, keys, subject_id, grade_type, id, name }: MapTabProps) {
  // Sends the id and name of the chapter itself, not those of an exam point.
  const push = () => Router.open('sendTest', { subject_guidance_two_id: id, subject_guidance_name: name });

  // Stays the same function until the pair changes; a new one per render would defeat the memo of
  // the rows. Index 0 exists here because rows without types are disabled.
  const onOpen = useCallback(
    (point: MapNode) => Router.open('mapTests', { data: point, subject_id, grade_type, click: 0 }),
    [subject_id, grade_type],
  );

  // The title joins the chapter's position, the row number counted from 1 and the name: keys "1.2"
  // and index 0 give "1.2.1." before the name. The button stands outside the list, so it neither
  // scrolls away nor disappears when there are no points.
  return (
    <View style={styles.page}>
      <Touchable style={styles.push} accessibilityLabel={MapTexts.pushChapter} onPress={push}>
        <Text style={styles.pushText}>{MapTexts.pushChapter}</Text>
      </Touchable>
      <FlatList
        style={styles.page}
        data={data}
        keyExtractor={(point, i) => `${i}-${textOf(point.id)}`}
        renderItem={({ item, index }) => (
          <PointRow point={item} title={`${keys}.${index + 1}.${textOf(item.names)}`} onOpen={onOpen} />
        )}
        ListEmptyComponent={<EmptyView emptyType={EmptyType.NO_DATA} />}
      />
    </View>
  );
}

/**
 * Rows have a minimum height and not a fixed one, so a title that wraps to its second line can
 * make its row taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  push: {
    margin: Spacing.lg,
    height: 44,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  pushText: { fontSize: FontSize.button, color: Colors.white },
  row: {
    minHeight: MapLooks.rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  title: { flex: 1, fontSize: FontSize.medium, color: Colors.text, paddingVertical: Spacing.sm },
  grey: { color: MapLooks.greyTitle },
  arrow: { width: 8, height: 14, marginLeft: Spacing.md },
});

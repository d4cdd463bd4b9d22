/*
 * Shows a paper's ranking as a paged list, each row with place, head, name and accuracy bar. The
 * paper id comes from the route and goes into each page request; the records of the reply become
 * the rows. The window's width gives the bar track, which is passed down to the rows, where
 * `rankRowView` turns a raw record into drawable values.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import type { SceneProps } from '../../../frame/router/scene';
import { PagedListView } from '../../../frame/ui/PagedListView';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { isRecord, recordsOf, type ReplyRecord } from '../../task/replyShape';
import { LESSON_PAGE_SIZE, LessonColors as C, LessonTexts as T, RANK_BAR_SPARE } from '../courseConstants';
import { wire } from '../lessonNumbers';
import { rankRowView } from './lessonRank';

/**
 * Stands in for a head that is no web address, and fills the place while a web one loads.
 */
const DEFAULT_HEAD = require('../../../images/head_student.png');
const HEAD_SIZE = 40;

/**
 * Memoised, so a row draws again only when its record, place or track changes. The track therefore
 * comes in as a prop.
 */
const RankRow = memo(function RankRow({ row, index, track }: { row: ReplyRecord; index: number; track: number }) {
  const view = rankRowView(row, track);
  return (
    <View style={styles.row}>
      <Text style={styles.place}>{index + 1}</Text>
      <Image
        source={view.head ? { uri: view.head } : DEFAULT_HEAD}
        placeholder={DEFAULT_HEAD}
        cachePolicy="disk"
        style={styles.head}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {view.name}
          {view.ownClass ? <Text style={styles.tag}>{T.ownClass}</Text> : null}
        </Text>
        <View style={styles.barLine}>
          <View style={[styles.bar, { width: view.barWidth }]} />
          <Text style={styles.percent}>{`${view.accuracy}%`}</Text>
        </View>
      </View>
    </View>
  );
});

/** The students ranked by their best accuracy on a lesson's paper, in the service's order. */
export default function ZelkRank({ route }: SceneProps<{ parper_id?: unknown }>) {
  const window = useWindowDimensions();
  // A window 375 wide leaves a track of 195, so an accuracy of 94 draws a bar of 183.3. A window
  // narrower than the spare gives a negative track, which `rankRowView` raises to 0.
  const track = window.width - RANK_BAR_SPARE;
  const paper = route.params?.parper_id;

  // Depends on the paper alone, so a change of window size keeps the same function and only
  // another paper makes a new one.
  const fetchPage = useCallback(
    async (page: number) => {
      const reply = await HttpClient.request<unknown>(API.getTeacherWasList, {
        parper_id: wire(paper),
        page,
        page_size: LESSON_PAGE_SIZE,
      });
      // A reply that is no record yields no rows, while a failed request is thrown on to the list,
      // which offers the reload.
      return recordsOf(isRecord(reply) ? reply.data : undefined);
    },
    [paper],
  );

  // Places count from the row's index over all loaded pages, so row 0 of page 2 shows 11. Keys are
  // the index too, so a student sent twice cannot clash. `extraData` carries the track because the
  // records themselves do not change when the window does.
  return (
    <PagedListView<ReplyRecord>
      style={styles.page}
      fetchPage={fetchPage}
      pageSize={LESSON_PAGE_SIZE}
      allLoadedText=""
      keyExtractor={(_, index) => String(index)}
      renderRow={(row, index) => <RankRow row={row} index={index} track={track} />}
      extraData={track}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  place: { width: 28, fontSize: FontSize.large, fontWeight: 'bold', color: Colors.subText, textAlign: 'center' },
  head: { width: HEAD_SIZE, height: HEAD_SIZE, borderRadius: HEAD_SIZE / 2, marginHorizontal: Spacing.md },
  body: { flex: 1 },
  name: { fontSize: FontSize.body, color: Colors.text },
  tag: { fontSize: FontSize.small, color: Colors.white, backgroundColor: C.ownClassTag },
  barLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bar: { height: 8, borderRadius: 4, backgroundColor: C.rankBar },
  percent: { marginLeft: Spacing.sm, fontSize: FontSize.caption, color: Colors.subText },
});

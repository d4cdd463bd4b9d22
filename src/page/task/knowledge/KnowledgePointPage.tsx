/*
 * Lists the knowledge points of a grade and subject, either the first level or the sub-points of
 * one parent, and leads on from there. Whether a parent is given decides three things together:
 * what the request asks for, whether rows show a question count, and which scene a row opens. The
 * banner depends on its own flag, so a caller listing sub-points has to hide it explicitly. The
 * list does the loading through `fetchPoints`, and `usePairRefresh` drives it through the list's
 * handle when the pair changes.
 */
import { memo, useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import { type PagedListHandle, PagedListView } from '../../../frame/ui/PagedListView';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { ScreenUtil } from '../../../frame/util/ScreenUtil';
import { recordsOf, textOf } from '../replyShape';
import { type SubjectPair, usePairRefresh } from '../usePairRefresh';
import { BANNER, bannerText, KnowledgeTexts } from './knowledgeConstants';

/** A node of the knowledge tree as `GetKnowledge` sends it; any key may be missing. */
export interface KnowledgePoint {
  id?: number | string;
  names?: string;
  questions_count?: number | string;
  children?: unknown;
  child?: unknown;
}

export interface KnowledgePointPageProps extends SubjectPair {
  /** The subject's name for the banner; the tab passes its title. */
  subject_name: string;
  /** Lists the sub-points of this point instead of the first level. */
  parentId?: number | string;
  /** Hides the test-paper banner. */
  hideTestPaper?: boolean;
}

interface RowProps {
  point: KnowledgePoint;
  /** Shows the point's question count. */
  counted: boolean;
  /**
   * Receives the whole point, so one stable callback can serve all rows.
   */
  onOpen: (point: KnowledgePoint) => void;
}

/**
 * Memoized, so a row is drawn again only when its point, the counted flag or the callback changes.
 * This works because the page keeps `onOpen` stable with useCallback; an inline function there
 * would redraw every row each time.
 */
const PointRow = memo(function PointRow({ point, counted, onOpen }: RowProps) {
  // A missing name becomes empty text, so the row still draws.
  const names = textOf(point.names);
  // A point the service sent without an id has nothing to open.
  const openable = textOf(point.id) !== '';
  return (
    <Touchable style={styles.row} accessibilityLabel={names} disabled={!openable} onPress={() => onOpen(point)}>
      <Text style={styles.names} numberOfLines={2}>
        {names}
      </Text>
      {counted ? <Text style={styles.count}>{textOf(point.questions_count)}</Text> : null}
      <Image source={require('../../../images/account_arrow.png')} style={styles.arrow} />
    </Touchable>
  );
});

function Banner({ subjectName, onPress }: { subjectName: string; onPress: () => void }) {
  // The hook follows the window, so the picture is resized when the device is rotated or the
  // window changes.
  const window = useWindowDimensions();
  // The height is derived from this width by a fixed ratio, so both must change together for the
  // picture to keep its proportions under the `stretch` mode.
  const width = window.width - BANNER.margin;
  // One text serves as both the visible caption and the accessibility label, so a screen reader
  // gets the spaced letters as well: '高中数学' gives '高 中 数 学 试 卷 库'.
  const label = bannerText(subjectName);
  return (
    <Touchable style={styles.bannerBox} accessibilityLabel={label} onPress={onPress}>
      <Image
        source={require('../../../images/knowledge_banner.jpg')}
        style={{ width, height: width * BANNER.heightRatio }}
        resizeMode="stretch"
      />
      <Text style={styles.bannerText} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </Touchable>
  );
}

/**
 * The knowledge points of a pair: the first level with the test-paper banner on the resources
 * tab, or the sub-points of one point. A new pair scrolls up at once and reloads a little later.
 */
export function KnowledgePointPage({
  gradeType,
  subjectId,
  subject_name,
  parentId,
  hideTestPaper,
}: KnowledgePointPageProps) {
  const list = useRef<PagedListHandle<KnowledgePoint>>(null);
  usePairRefresh({ gradeType, subjectId }, list);
  // Compared value by value rather than by truthiness, so a parent id of 0 still counts as a
  // parent.
  const subPoints = parentId !== undefined && parentId !== null && parentId !== '';

  // The reply itself is expected to be the array of points. The request takes no page number,
  // since the list below has paging turned off and gets everything in one go.
  const fetchPoints = useCallback(
    async () =>
      recordsOf<KnowledgePoint>(
        await HttpClient.request(API.GetKnowledge, {
          grade_type: gradeType,
          subject_id: subjectId,
          parent_id: subPoints ? parentId : '',
        }),
      ),
    [gradeType, subjectId, parentId, subPoints],
  );

  const onOpen = useCallback(
    (point: KnowledgePoint) => {
      const names = textOf(point.names);
      // Under a parent the point's id becomes `loredsId` of a question list: 111 under parent 11
      // opens its questions. On the first level the id becomes the next scene's `parentId`: point
      // 2 opens the sub-points of 2.
      if (subPoints) {
        Router.open('testList', { gradeType, subjectId, loredsId: point.id, title: names });
      } else {
        Router.open('knowledgeList', { title: names, gradeType, subjectId, parentId: point.id, hideTestPaper: true });
      }
    },
    [gradeType, subjectId, subPoints],
  );

  // Passes the subject name with the library suffix and no spacing, so '高中数学' opens the scene as
  // '高中数学试卷库'.
  const openLibrary = useCallback(
    () => Router.open('testPaper', { gradeType, subjectId, subject_name: `${subject_name}${KnowledgeTexts.library}` }),
    [gradeType, subjectId, subject_name],
  );

  // Both dependencies matter: a stale `onOpen` would open scenes with the previous grade and
  // subject.
  const renderPoint = useCallback(
    (point: KnowledgePoint) => <PointRow point={point} counted={subPoints} onOpen={onOpen} />,
    [subPoints, onOpen],
  );

  return (
    <PagedListView<KnowledgePoint>
      ref={list}
      style={styles.page}
      paging={false}
      fetchPage={fetchPoints}
      renderRow={renderPoint}
      keyExtractor={(point, index) => `${index}-${textOf(point.id)}`}
      allLoadedText=""
      ListHeaderComponent={hideTestPaper ? null : <Banner subjectName={subject_name} onPress={openLibrary} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  bannerBox: { alignSelf: 'center', marginVertical: Spacing.lg, justifyContent: 'center' },
  bannerText: {
    position: 'absolute',
    left: Spacing.xl,
    right: BANNER.pictureWidth,
    color: Colors.white,
    fontSize: FontSize.heading,
    fontWeight: 'bold',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  names: { flex: 1, fontSize: FontSize.medium, color: Colors.text, paddingVertical: Spacing.md },
  count: { marginHorizontal: Spacing.sm, fontSize: FontSize.body, color: Colors.grey },
  arrow: { width: 8, height: 14 },
});

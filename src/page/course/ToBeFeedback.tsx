/*
 * Shows a paged list of courses under day headers and opens the hub of the one tapped. Records
 * come in through fetchPage, renderRow puts a header above a row whose day differs from the row
 * before, and Card hands its row back to onPress. A course whose is_rename matches code 0 goes
 * through the name dialog first; once the name is saved, the list refetches and the hub opens. The
 * refresh signal is acknowledged on mount, and entering the scene reloads only while it is raised.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { EmptyType, EmptyView } from '../../frame/ui/EmptyView';
import { PagedListView, type PagedListHandle } from '../../frame/ui/PagedListView';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { minutesText } from '../../frame/util/courseMinutes';
import { StringUtil } from '../../frame/util/StringUtil';
import { isCode, recordsOf, textOf } from '../class/classRoles';
import { useStableCallback } from '../class/useStableCallback';
import {
  COURSE_NAME_MAX,
  COURSE_NAME_MIN,
  COURSE_PAGE_SIZE,
  CourseTexts as T,
  HUB_OPEN_DELAY,
} from './courseConstants';
import { charCount } from './courseForm';
import type { PendingFeedbackCourse } from './courseTypes';

const signal = RefreshSignalStore.reader('toBeFeedback');

/** The day header above a row: on the first row and wherever the day changes, across pages too. */
export function dayHeaderAt(rows: readonly PendingFeedbackCourse[], index: number): string | undefined {
  // Only neighbours are compared, so rows must arrive grouped by day: days A, A, B give A,
  // undefined, B, while A, B, A would show A twice.
  const day = textOf(rows[index]?.start_time);
  if (index === 0) return day;
  return day !== textOf(rows[index - 1]?.start_time) ? day : undefined;
}

/** The card's time line: the start as sent, two no-break spaces between blanks, the minutes. */
export const cardTime = (row: PendingFeedbackCourse): string =>
  `${textOf(row.start_date)}${T.cardGap}${minutesText(row.duration)}${T.minutes}`;

/**
 * Memoized: a card renders again only when row or onPress changes identity, so the handler passed
 * in has to stay the same function.
 */
const Card = memo(function Card({
  row,
  onPress,
}: {
  row: PendingFeedbackCourse;
  onPress: (row: PendingFeedbackCourse) => void;
}) {
  const name = textOf(row.name);
  return (
    <Touchable style={styles.card} accessibilityLabel={name} onPress={() => onPress(row)}>
      <View style={styles.cardBody}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.line}>
          <Image source={require('../../images/course_class.png')} style={styles.icon} />
          <Text style={styles.lineText} numberOfLines={1}>
            {textOf(row.class_name)}
          </Text>
        </View>
        <View style={styles.line}>
          <Image source={require('../../images/course_time.png')} style={styles.icon} />
          <Text style={styles.lineText} numberOfLines={1}>
            {cardTime(row)}
          </Text>
        </View>
      </View>
      <Image source={require('../../images/account_arrow.png')} style={styles.arrow} />
    </Touchable>
  );
});

/** The teacher's courses of every class still waiting for after-class feedback, by day. */
export default function ToBeFeedback() {
  const list = useRef<PagedListHandle<PendingFeedbackCourse>>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and then the effect
    // once more on the same component, which would leave the ref false.
    mounted.current = true;
    // The list's first load covers any change made before.
    signal.refreshComplete();
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failed request is not caught here, so the rejection reaches the list that asked for the
  // page.
  const fetchPage = useCallback(async (page: number) => {
    const reply = await HttpClient.request<unknown>(API.getToBeFeedback, { page, page_size: COURSE_PAGE_SIZE });
    return recordsOf<PendingFeedbackCourse>(reply);
  }, []);

  const openHub = (row: PendingFeedbackCourse) =>
    Router.open('courseInfo', {
      item: { course_id: row.course_id },
      data: { class_name: row.class_name },
      is_boss: isCode(row.join_type, 4) ? 1 : 0,
    });

  const nameCourse = (row: PendingFeedbackCourse) =>
    Router.open('inputDialog', {
      title: T.namePlaceholder,
      placeholderText: T.nameDialogPlaceholder,
      value: '',
      maxLength: COURSE_NAME_MAX,
      onConfirm: (text: string) => {
        // Without the ?? '' a missing text would become the nine-character word "undefined" and
        // pass the minimum of 2. The upper limit of 20 is left to the dialog's maxLength.
        const name = StringUtil.removeTheSpace(String(text ?? ''));
        if (charCount(name) < COURSE_NAME_MIN) {
          Toast.error(T.nameShort);
          return;
        }
        // On failure nothing follows: the list is not refetched, the hub stays closed and the row
        // can be tapped again.
        HttpClient.request(API.EditCourse, { id: row.course_id, name }).then(
          () => {
            if (!mounted.current) return;
            list.current?.refresh();
            // This timer is not cleared on unmount, so mounted is checked a second time when it
            // fires.
            setTimeout(() => {
              if (mounted.current) openHub({ ...row, name, is_rename: 1 });
            }, HUB_OPEN_DELAY);
          },
          () => undefined,
        );
      },
    });

  // Passes through renderRow's dependencies down to Card; a new identity per render would defeat
  // the memo there.
  const onPress = useStableCallback((row: PendingFeedbackCourse) => {
    if (isCode(row.is_rename, 0)) nameCourse(row);
    else openHub(row);
  });

  useSceneMethods({
    _onEnter: () => {
      // With no list attached yet this returns before refreshComplete(), so the signal stays
      // raised for the next entry.
      if (!signal.refresh || !list.current) return;
      signal.refreshComplete();
      list.current.scrollToTop(false);
      list.current.refresh();
    },
  });

  const renderRow = useCallback(
    (row: PendingFeedbackCourse, index: number) => {
      // The header needs the previous row, which may belong to an earlier page, hence all the
      // list's rows; before the ref is set, the row stands alone.
      const day = dayHeaderAt(list.current?.getRows() ?? [row], index);
      return (
        <View>
          {day !== undefined ? <Text style={styles.day}>{day}</Text> : null}
          <Card row={row} onPress={onPress} />
        </View>
      );
    },
    [onPress],
  );

  // The index in the key keeps a course listed twice distinct, as in 35001_3 and 35001_10.
  // fetchPage and pageSize must use the same page size.
  return (
    <PagedListView<PendingFeedbackCourse>
      ref={list}
      style={styles.page}
      fetchPage={fetchPage}
      pageSize={COURSE_PAGE_SIZE}
      renderRow={renderRow}
      keyExtractor={(row, index) => `${textOf(row.course_id)}_${index}`}
      waitingText={T.listWaiting}
      allLoadedText={T.listEnd}
      renderEmpty={({ failed, retry }) => (
        <EmptyView emptyType={failed ? EmptyType.REQUEST_ERROR : EmptyType.NO_DATA} onClick={retry} />
      )}
    />
  );
}

/**
 * cardBody and lineText take the width left over, so a long text is cut to one line and the arrow
 * keeps its place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  day: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.xs,
    fontSize: FontSize.small,
    color: Colors.grey,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.md,
    marginTop: Spacing.sm,
    padding: Spacing.lg,
    borderRadius: Radius.md,
    backgroundColor: Colors.white,
  },
  cardBody: { flex: 1 },
  name: { fontSize: FontSize.large, fontWeight: 'bold', color: Colors.text },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.sm },
  icon: { width: 14, height: 14, marginRight: 6 },
  lineText: { flex: 1, fontSize: FontSize.caption, color: Colors.subText },
  arrow: { width: 8, height: 14, marginLeft: Spacing.sm },
});

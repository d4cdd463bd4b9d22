/*
 * Loads the students of one class in a single request and ranks them on the device. A press on the
 * bar re-sorts the rows the list already holds, and a reload sorts the new reply by the same
 * order. That order lives twice: as state for drawing the bar, and in a ref for the code that runs
 * between renders. On return to the screen the list reloads only if the shared signal was raised.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { PagedListView, type PagedListHandle } from '../../frame/ui/PagedListView';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { ScreenUtil } from '../../frame/util/ScreenUtil';
import { ClassColors, ClassTexts, RANK_PAGE_SIZE } from './classConstants';
import { DEFAULT_PICTURES, RemotePicture } from './ClassPicture';
import { figureText, recordsOf, textOf } from './classRoles';
import type { ClassDetail, ClassRoleParams, ClassStudent } from './classTypes';
import { directionOf, FIRST_ORDER, pressHalf, type RankKey, type RankOrder, sortStudents } from './rankOrder';
import { useStableCallback } from './useStableCallback';

const signal = RefreshSignalStore.reader('classRank');
/**
 * Used by both the row style and getItemLayout, which must agree: row 3 is taken to start at 3 *
 * 70 = 210 without being measured.
 */
const ROW_HEIGHT = 70;
/**
 * The array order is the order of the halves on the bar, from left to right.
 */
const HALVES: { key: RankKey; label: string }[] = [
  { key: 'accuracy', label: ClassTexts.byAccuracy },
  { key: 'completed', label: ClassTexts.byCompleted },
];

/**
 * Places count from 1: the first gets the medal, 2 and 3 a disc, and 4 onwards a plain number.
 */
function Place({ place }: { place: number }) {
  if (place === 1) {
    return (
      <ImageBackground source={require('../../images/rank_medal.png')} style={styles.medal} accessibilityLabel="第1名">
        <Text style={styles.medalText}>1</Text>
      </ImageBackground>
    );
  }
  // Place 1 has already returned above, so this catches 2 and 3.
  if (place <= 3) {
    return (
      <View style={styles.disc}>
        <Text style={styles.discText}>{String(place)}</Text>
      </View>
    );
  }
  return <Text style={styles.place}>{String(place)}</Text>;
}

interface RowProps {
  student: ClassStudent;
  place: number;
  onPress: (student: ClassStudent) => void;
}

/**
 * memo skips a row whose three props are unchanged, comparing student and onPress by reference.
 * After a sort, the rows whose place changed are drawn again.
 */
const RankRow = memo(function RankRow({ student, place, onPress }: RowProps) {
  const name = textOf(student.student_name);
  return (
    <Touchable style={styles.row} accessibilityLabel={name} onPress={() => onPress(student)}>
      <RemotePicture url={student.student_img_url} fallback={DEFAULT_PICTURES.student} size={44} />
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.figures}>
          {`提交率${figureText(student.student_completed)}% | 正确率${figureText(student.student_accuracy)}%`}
        </Text>
      </View>
      <Place place={place} />
    </Touchable>
  );
});

/**
 * With accuracy chosen and highest first, accuracy shows ↓ and submission shows ↕; another press
 * on accuracy turns its arrow to ↑.
 */
function arrowOf(order: RankOrder, key: RankKey): string {
  if (order.key !== key) return '↕';
  return directionOf(order) === 'asc' ? '↑' : '↓';
}

/** The students of a class ranked by accuracy or by submission rate, either way round. */
export default function ClassRank({ route }: SceneProps<Partial<ClassRoleParams>>) {
  const classNumber = route.params.class_number ?? '';
  const isBoss = route.params.is_boss;
  const [order, setOrder] = useState<RankOrder>(FIRST_ORDER);
  // Lets fetchStudents read the newest order without depending on it, so its identity changes with
  // the class and not with each press.
  const orderRef = useRef(order);
  const list = useRef<PagedListHandle<ClassStudent>>(null);

  useEffect(() => {
    // The list loads fresh rows for a newly opened screen, so a signal raised earlier has nothing
    // left to ask for.
    signal.refreshComplete();
  }, []);

  const fetchStudents = useCallback(async () => {
    const reply = await HttpClient.request<ClassDetail | null>(API.GetClassesDetail, { class_number: classNumber });
    // The ref is read after the await, so a press made while the request was running still decides
    // the order. Ties start again from the service's order here.
    return sortStudents(recordsOf<ClassStudent>(reply?.student_list), orderRef.current);
  }, [classNumber]);

  const press = (half: RankKey) => {
    const next = pressHalf(orderRef.current, half);
    // Set before setOrder, whose value arrives only with the next render; a second quick press
    // therefore builds on this one.
    orderRef.current = next;
    setOrder(next);
    // With no list attached this yields an empty array, and the setRows call below does nothing.
    const rows = list.current?.getRows() ?? [];
    // Sorts what is on screen, so no request is sent and equal figures keep the order they had.
    list.current?.setRows(sortStudents(rows, next));
  };

  // openStudent is a prop of each memoised row and a dependency of renderRow; a new function per
  // render would redraw the rows each time the bar changes.
  const openStudent = useStableCallback((student: ClassStudent) =>
    Router.open('studentTaskSituation', { studentId: student.student_id, classNumber, is_boss: isBoss }),
  );

  const renderRow = useCallback(
    (student: ClassStudent, index: number) => <RankRow student={student} place={index + 1} onPress={openStudent} />,
    [openStudent],
  );

  useSceneMethods({
    _onEnter: () => {
      // If the list is not attached yet, the signal stays raised and the next entry can still act
      // on it.
      if (!signal.refresh || !list.current) return;
      list.current.refresh();
      // Cleared right after the reload starts, so entering again does not load twice for one
      // change.
      signal.refreshComplete();
    },
  });

  // The service's reply holds the whole class, hence paging is off and fetchStudents takes no
  // page. Since the row key includes the index, a student who moves gets a new key.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {HALVES.map(({ key, label }) => {
          const chosen = order.key === key;
          return (
            <Touchable
              key={key}
              style={styles.half}
              accessibilityLabel={label}
              aria-selected={chosen}
              onPress={() => press(key)}
            >
              <View style={styles.halfLabel}>
                <Text style={[styles.halfText, chosen ? styles.halfChosen : null]}>{label}</Text>
                <Text style={[styles.arrow, chosen ? styles.halfChosen : null]}>{arrowOf(order, key)}</Text>
              </View>
              {chosen ? <View style={styles.underline} /> : null}
            </Touchable>
          );
        })}
      </View>
      <PagedListView<ClassStudent>
        ref={list}
        style={styles.list}
        fetchPage={fetchStudents}
        paging={false}
        refreshable={false}
        pageSize={RANK_PAGE_SIZE}
        renderRow={renderRow}
        keyExtractor={(student, index) => `${textOf(student.student_id)}_${index}`}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        allLoadedText=""
      />
    </View>
  );
}

/**
 * The bottom line of a row is drawn inside its height, so rows stay exactly ROW_HEIGHT apart. The
 * plain place is at least as wide as the disc, which keeps short numbers centred under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  bar: { flexDirection: 'row', height: 44, backgroundColor: Colors.white, marginBottom: Spacing.sm },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halfLabel: { flexDirection: 'row', alignItems: 'center' },
  halfText: { fontSize: FontSize.body, color: Colors.subText },
  halfChosen: { color: Colors.primary, fontWeight: 'bold' },
  arrow: { marginLeft: 3, fontSize: FontSize.small, color: Colors.grey },
  underline: {
    position: 'absolute',
    bottom: 4,
    width: 24,
    height: 2,
    borderRadius: 1,
    backgroundColor: Colors.primary,
  },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  rowBody: { flex: 1, marginLeft: Spacing.md },
  name: { fontSize: FontSize.medium, color: Colors.text },
  figures: { marginTop: 4, fontSize: FontSize.small, color: Colors.grey },
  medal: { width: 26, height: 30, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 5 },
  medalText: { fontSize: FontSize.small, fontWeight: 'bold', color: Colors.white },
  disc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: ClassColors.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { fontSize: FontSize.small, fontWeight: 'bold', color: Colors.white },
  place: { minWidth: 22, textAlign: 'center', fontSize: FontSize.medium, color: Colors.subText },
});

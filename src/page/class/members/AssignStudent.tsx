/*
 * Lists the students of a class for one assistant, searches them and switches each between
 * assigned and not assigned. The search text is kept twice: as state for the field, and in a ref
 * that the page loads read. Typing and clearing both end in a delayed refresh of the list through
 * one shared timer. A flip goes another way: it sends the request, raises the refresh signal,
 * changes the row object and redraws without loading anything.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import type { SceneProps } from '../../../frame/router/scene';
import { RefreshSignalStore } from '../../../frame/store/RefreshSignalStore';
import { PagedListView, type PagedListHandle } from '../../../frame/ui/PagedListView';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { StringUtil } from '../../../frame/util/StringUtil';
import { ASSIGN_SEARCH_MAX, CLEAR_RELOAD_DELAY, MemberTexts as T, SEARCH_RELOAD_DELAY } from '../classConstants';
import { figureValue, recordsOf, textOf } from '../classRoles';
import { useStableCallback } from '../useStableCallback';
import { reloadsAssignment } from './assignSearch';
import type { AssignableStudent, MemberParams } from './memberTypes';
import { DEFAULT_HEADS, PersonRow, RowButton, RowLink } from './PersonRow';
import { SearchField } from './SearchField';

/** The class's students for one assistant: each assigned to them or taken back, in place. */
export default function AssignStudent({ route }: SceneProps<MemberParams>) {
  const classNumber = route.params?.class_number ?? '';
  const assistantId = route.params?.slave_teacher_id ?? '';
  const list = useRef<PagedListHandle<AssignableStudent>>(null);
  const [text, setText] = useState('');
  /** What every load sends, read when it goes out. */
  const query = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the ids whose request is under way. A second tap on the same student is dropped, while
  // different students can be flipped at the same time.
  const flipping = useRef(new Set<unknown>());

  // Cancels a waiting reload when the screen unmounts.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The search text is no dependency because it is read from the ref, so typing does not give the
  // list a new fetchPage.
  const fetchPage = useCallback(
    async (page: number) => {
      const reply = await HttpClient.request<{ data?: unknown } | null>(API.getStudentList, {
        class_number: classNumber,
        slave_teacher_id: assistantId,
        page,
        query_term: query.current,
      });
      return recordsOf<AssignableStudent>(reply?.data);
    },
    [classNumber, assistantId],
  );

  const reloadLater = (delay: number) => {
    // Only the latest reload survives. If “张三” is typed and cleared 20 ms later, its 50 ms timer
    // is dropped and a single reload goes out 100 ms after the clearing.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => list.current?.refresh(), delay);
  };

  const onChangeText = (typed: string) => {
    // The shortened text goes to the field, the query and the reload check alike, so what is shown
    // is what is searched.
    const next = StringUtil.limitText(typed, ASSIGN_SEARCH_MAX);
    setText(next);
    query.current = next;
    if (reloadsAssignment(next)) reloadLater(SEARCH_RELOAD_DELAY);
  };

  const clear = () => {
    setText('');
    query.current = '';
    reloadLater(CLEAR_RELOAD_DELAY);
  };

  const flip = useStableCallback(async (row: AssignableStudent) => {
    if (flipping.current.has(row.user_id)) return;
    flipping.current.add(row.user_id);
    // Fixed before the request and by the same test that chooses the button in renderRow, so the
    // request matches the label that was tapped.
    const assigning = figureValue(row.assigned) === 0;
    try {
      await HttpClient.request(assigning ? API.AssignStudents : API.CancelStudents, {
        class_number: classNumber,
        slave_teacher_id: assistantId,
        student_id: row.user_id,
      });
    } catch {
      return;
    } finally {
      // Released on success and failure alike, so the student can be flipped again.
      flipping.current.delete(row.user_id);
    }
    RefreshSignalStore.mustRefresh();
    // Changes the object the list already holds. React cannot notice a change inside the same
    // object, so the redraw below is needed to show the other button.
    row.assigned = assigning ? 1 : 0;
    list.current?.redraw();
  });

  const renderRow = useCallback(
    (row: AssignableStudent) => (
      <PersonRow person={row} fallback={DEFAULT_HEADS.student} secondLine={textOf(row.mobile)}>
        {figureValue(row.assigned) === 0 ? (
          <RowButton label={T.assign} onPress={() => void flip(row)} />
        ) : (
          <RowLink label={T.unassign} onPress={() => void flip(row)} />
        )}
      </PersonRow>
    ),
    [flip],
  );

  // An element, not a component defined here: a component function created on each render would
  // remount the input at every keystroke and lose the focus.
  const header = (
    <View style={styles.header}>
      <SearchField
        style={styles.field}
        inputStyle={styles.input}
        value={text}
        onChangeText={onChangeText}
        onClear={clear}
        placeholder={T.assignPlaceholder}
      />
    </View>
  );

  return (
    <PagedListView<AssignableStudent>
      ref={list}
      style={styles.list}
      fetchPage={fetchPage}
      renderRow={renderRow}
      keyExtractor={(row, index) => `${textOf(row.user_id)}_${index}`}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      allLoadedText=""
      showLoadingMore={false}
      emptyProps={{ noDataStr: T.noStudents }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.page },
  header: { paddingTop: Spacing.md, paddingBottom: Spacing.md },
  field: { height: 40, marginHorizontal: Spacing.lg, paddingHorizontal: Spacing.md, borderRadius: Radius.sm },
  input: { height: 40, fontSize: FontSize.body },
});

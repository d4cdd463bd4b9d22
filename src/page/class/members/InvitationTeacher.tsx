/*
 * Shows the assistant teachers of a class, with ways to assign students to one, remove one or
 * search for a new one. The other screens are opened through the router while this list stays
 * loaded, so a change made there reaches it by the refresh signal, which is checked each time the
 * scene is entered. A removal is made here and reloads the list directly.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import { RefreshSignalStore } from '../../../frame/store/RefreshSignalStore';
import { PagedListView, type PagedListHandle } from '../../../frame/ui/PagedListView';
import { Colors } from '../../../frame/ui/theme';
import { ASSISTANTS_PAGE_SIZE, MemberTexts as T } from '../classConstants';
import { figureText, figureValue, recordsOf, textOf } from '../classRoles';
import { useStableCallback } from '../useStableCallback';
import type { AssistantTeacher, MemberParams } from './memberTypes';
import { DEFAULT_HEADS, PersonRow, RowButton, RowLink } from './PersonRow';

/**
 * Created once when the module loads and shared by every mount, so it can still carry a raise from
 * before the screen opened.
 */
const signal = RefreshSignalStore.reader('invitationTeacher');

/** The class's assistant teachers: each leads to the assignment of students; one without students can go. */
export default function InvitationTeacher({ route }: SceneProps<MemberParams>) {
  const classNumber = route.params?.class_number ?? '';
  const list = useRef<PagedListHandle<AssistantTeacher>>(null);

  // The list loads by itself, so the first enter must not find an old raise and load again.
  useEffect(() => {
    signal.refreshComplete();
  }, []);

  // Takes no page number, as one reply holds all assistants. The reply itself is handed to
  // recordsOf, with no data field in between.
  const fetchAll = useCallback(async () => {
    const reply = await HttpClient.request<unknown>(API.getSlaveTeachers, { class_number: classNumber });
    return recordsOf<AssistantTeacher>(reply);
  }, [classNumber]);

  const remove = useStableCallback((row: AssistantTeacher) => {
    // Checked before the question is asked: a count of 3 ends in the toast, a count of 0 goes on
    // to the dialog.
    if (figureValue(row.count) > 0) {
      Toast.error(T.hasStudents);
      return;
    }
    Router.open('confirmDialog', {
      title: T.hint,
      message: T.removeMessage,
      buttons: [T.confirm, T.cancel],
      onClick: async (index: number) => {
        // Only the first button, confirm, deletes.
        if (index !== 0) return;
        try {
          await HttpClient.request(API.delSlaveTeacher, {
            class_number: classNumber,
            slave_teacher_id: row.slave_teacher_id,
          });
        } catch {
          return;
        }
        // Reached only after a successful deletion; a failure returns above and leaves the list as
        // it was.
        list.current?.refresh();
      },
    });
  });

  const assign = useStableCallback((row: AssistantTeacher) =>
    Router.open('assignStudent', { class_number: classNumber, slave_teacher_id: row.slave_teacher_id }),
  );

  const renderRow = useCallback(
    (row: AssistantTeacher) => (
      <PersonRow person={row} fallback={DEFAULT_HEADS.teacher} secondLine={`${figureText(row.count)}${T.students}`}>
        <RowButton label={T.assign} onPress={() => assign(row)} />
        <RowLink label={T.remove} onPress={() => remove(row)} />
      </PersonRow>
    ),
    [assign, remove],
  );

  useSceneMethods({
    onRight: () => Router.open('searchTeacher', { class_number: classNumber }),
    _onEnter: () => {
      // Nothing has changed since the last load, so the list is left alone.
      if (!signal.refresh) return;
      list.current?.refresh();
      // Lowers the signal once its reload is under way; left raised, it would reload the list at
      // every later enter.
      signal.mustRefresh(false);
    },
  });

  return (
    <PagedListView<AssistantTeacher>
      ref={list}
      style={styles.list}
      fetchPage={fetchAll}
      paging={false}
      pageSize={ASSISTANTS_PAGE_SIZE}
      renderRow={renderRow}
      keyExtractor={(row, index) => `${textOf(row.slave_teacher_id)}_${index}`}
      allLoadedText=""
      showLoadingMore={false}
      emptyProps={{ noDataStr: T.noTeachers }}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.page } });

/*
 * Pages through the requests to join one class and sends the teacher's decision on a row.
 * Approving calls decide directly, while refusing reaches it through a confirmation dialog. A
 * decision that succeeds reloads the list and raises the refresh signal; one that fails does
 * neither, and the row stays for another try.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { RefreshSignalStore } from '../../../frame/store/RefreshSignalStore';
import { PagedListView, type PagedListHandle } from '../../../frame/ui/PagedListView';
import { Colors } from '../../../frame/ui/theme';
import { APPLY_PAGE_SIZE, MemberTexts as T } from '../classConstants';
import { recordsOf, textOf } from '../classRoles';
import { useStableCallback } from '../useStableCallback';
import type { ClassApplicant, MemberParams } from './memberTypes';
import { DEFAULT_HEADS, PersonRow, RowButton, RowLink } from './PersonRow';

const APPROVE = 1;
const REFUSE = 2;

/** The students' requests to join the class; the teacher approves or refuses each. */
export default function AddClassAuditing({ route }: SceneProps<MemberParams>) {
  const classNumber = route.params?.class_number ?? '';
  const list = useRef<PagedListHandle<ClassApplicant>>(null);
  // A ref changes at once, without waiting for a render, so a quick second tap already sees it.
  // There is one flag for the whole screen: while student 301 is being decided, a tap on 302 is
  // dropped too.
  const deciding = useRef(false);

  const fetchPage = useCallback(
    async (page: number) => {
      const reply = await HttpClient.request<{ data?: unknown } | null>(API.ClassApplyList, {
        class_number: classNumber,
        page,
        page_size: APPLY_PAGE_SIZE,
      });
      return recordsOf<ClassApplicant>(reply?.data);
    },
    [classNumber],
  );

  const decide = useStableCallback(async (row: ClassApplicant, apply: number) => {
    if (deciding.current) return;
    deciding.current = true;
    try {
      await HttpClient.request(API.ApplyStudent, { class_number: classNumber, student_id: row.id, apply });
    } catch {
      return;
    } finally {
      // Runs after a failure as well; otherwise one failed request would block every later
      // decision.
      deciding.current = false;
    }
    // Reloads instead of dropping the row locally. With ten requests a page, the eleventh moves
    // onto page 1 of the service once one is decided, and a later load of page 2 would skip it.
    list.current?.refresh();
    RefreshSignalStore.mustRefresh();
  });

  const refuse = useStableCallback((row: ClassApplicant) =>
    Router.open('confirmDialog', {
      title: T.hint,
      message: T.refuseMessage,
      buttons: [T.confirm, T.cancel],
      // The index follows the order of buttons above: 0 confirms, and any other index leaves the
      // request undecided.
      onClick: (index: number) => {
        if (index === 0) void decide(row, REFUSE);
      },
    }),
  );

  const renderRow = useCallback(
    (row: ClassApplicant) => (
      <PersonRow person={row} fallback={DEFAULT_HEADS.teacher} secondLine={textOf(row.mobile)}>
        <RowButton label={T.approve} onPress={() => void decide(row, APPROVE)} />
        <RowLink label={T.refuse} onPress={() => refuse(row)} />
      </PersonRow>
    ),
    [decide, refuse],
  );

  return (
    <PagedListView<ClassApplicant>
      ref={list}
      style={styles.list}
      fetchPage={fetchPage}
      pageSize={APPLY_PAGE_SIZE}
      renderRow={renderRow}
      keyExtractor={(row, index) => `${textOf(row.id)}_${index}`}
      allLoadedText=""
      showLoadingMore={false}
      emptyProps={{ noDataStr: T.noApplicants }}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.page } });

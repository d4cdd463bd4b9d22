/*
 * Shows the teacher's subjects as a paged list; pressing one opens the `zelkList` scene with the
 * whole row passed on as `info`. PagedListView asks `fetchSubjects` for a page and draws the
 * records it returns through `renderRow` and the memoised row. On entering the scene the
 * `refreshZelkIndex` flag decides whether the list loads again, so coming back with the flag down
 * keeps the rows as they are.
 */
import { memo, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import { type PagedListHandle, PagedListView } from '../../../frame/ui/PagedListView';
import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { isRecord, recordsOf, type ReplyRecord, textOf } from '../../task/replyShape';
import { LESSON_PAGE_SIZE, LessonColors as C, LessonTexts as T } from '../courseConstants';
import { useLessonFlag } from './lessonFlags';
import { subjectPicture, waitsForCorrection } from './lessonSubjects';

const PICTURE = 44;

/**
 * Memoised on `row`, so a render of the list with the same record object skips this row.
 */
const SubjectRow = memo(function SubjectRow({ row }: { row: ReplyRecord }) {
  const name = textOf(row.subject_grade_name);
  const waiting = waitsForCorrection(row.task_status);
  return (
    <Touchable style={styles.row} accessibilityLabel={name} onPress={() => Router.open('zelkList', { info: row })}>
      <Image source={subjectPicture(row.subject_id)} style={styles.picture} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {waiting ? <View style={styles.dot} accessibilityLabel={T.toCorrect} /> : null}
    </Touchable>
  );
});

/**
 * Kept at module level so its identity is the same in every render.
 */
const renderRow = (row: ReplyRecord) => <SubjectRow row={row} />;

/**
 * The reply is typed `unknown` and checked before use: one that is no record passes `undefined` to
 * `recordsOf` instead of throwing on `task_list`. A rejected request isn't caught here, so the
 * failure goes on to the list.
 */
async function fetchSubjects(page: number): Promise<ReplyRecord[]> {
  // The service names this page size `pagesize`, in one word.
  const reply = await HttpClient.request<unknown>(API.getTeacherSubjectList, { page, pagesize: LESSON_PAGE_SIZE });
  return recordsOf(isRecord(reply) ? reply.task_list : undefined);
}

/** The "Zelkora" tab: the subjects the teacher pushed lessons in; one opens its lessons. */
export default function ZelkIndex() {
  const list = useRef<PagedListHandle<ReplyRecord>>(null);
  const flagRaised = useLessonFlag('refreshZelkIndex');

  useSceneMethods({
    _onEnter: () => {
      // The flag is asked at entry, not while rendering, so one raised while another scene was on
      // top is noticed on the way back.
      if (flagRaised()) list.current?.refresh();
    },
  });

  // The key joins the subject's id with its position, so an id that comes twice, say at positions
  // 0 and 4, still gives two different keys.
  return (
    <PagedListView<ReplyRecord>
      ref={list}
      style={styles.page}
      fetchPage={fetchSubjects}
      pageSize={LESSON_PAGE_SIZE}
      allLoadedText=""
      keyExtractor={(row, index) => `${textOf(row.subject_grade_id)}-${index}`}
      renderRow={renderRow}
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
  picture: { width: PICTURE, height: PICTURE, marginRight: Spacing.md },
  name: { flex: 1, fontSize: FontSize.large, fontWeight: 'bold', color: Colors.text },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: C.dot },
});

/*
 * Lists the ended classes page by page: PagedListView asks fetchEnded for a page, and each record
 * becomes a ClassItem card that opens through openClass. No state is kept here.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { API } from '../../frame/config/Api';
import { HttpClient } from '../../frame/http/HttpClient';
import { PagedListView } from '../../frame/ui/PagedListView';
import { Colors, Spacing } from '../../frame/ui/theme';
import { CLASS_PAGE_SIZE } from './classConstants';
import { ClassItem } from './ClassItem';
import { recordsOf, textOf } from './classRoles';
import type { ClassListItem } from './classTypes';
import { openClass } from './openClass';

async function fetchEnded(page: number): Promise<ClassListItem[]> {
  // The page size is sent with the request and also given to the list, both from CLASS_PAGE_SIZE,
  // so the two cannot drift apart.
  const reply = await HttpClient.request<{ list?: unknown } | null>(API.getHideClassList, {
    page,
    page_size: CLASS_PAGE_SIZE,
  });
  return recordsOf<ClassListItem>(reply?.list);
}

/** The teacher's ended classes; a card opens the class, whose detail knows it has ended. */
export default function DismissClass() {
  // Depends on nothing from the component, so one function serves all renders.
  const renderRow = useCallback((item: ClassListItem) => <ClassItem item={item} classItemPress={openClass} />, []);
  return (
    <PagedListView<ClassListItem>
      style={styles.page}
      contentContainerStyle={styles.content}
      fetchPage={fetchEnded}
      pageSize={CLASS_PAGE_SIZE}
      renderRow={renderRow}
      keyExtractor={(item, index) => `${textOf(item.class_number)}_${index}`}
      allLoadedText=""
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  content: { paddingBottom: Spacing.md },
});

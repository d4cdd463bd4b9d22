/*
 * Draws the teacher's class tab and keeps it current as the user comes and goes. PagedListView
 * pulls pages through fetchClasses and draws them with renderRow, while the task request runs
 * beside it and leaves its reply in a ref. The mount effect and onEnter share the refresh signal
 * and the task request, and onEnter alone reloads the list through its handle. The first onEnter
 * is skipped, so the reload starts with the second visit.
 */
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { PagedListView, type PagedListHandle } from '../../frame/ui/PagedListView';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { CLASS_PAGE_SIZE, ClassColors, ClassTexts, LIST_RELOAD_DELAY } from './classConstants';
import { ClassItem } from './ClassItem';
import { recordsOf, textOf } from './classRoles';
import type { ClassListItem } from './classTypes';
import { openClass } from './openClass';
import { useIsMounted } from './useIsMounted';

/**
 * Here the signal is only cleared and its value is never read, because a return to the tab reloads
 * the list whether or not it was raised.
 */
const signal = RefreshSignalStore.reader('classList');

/** One page of the teacher's running classes. */
async function fetchClasses(page: number): Promise<ClassListItem[]> {
  // Only the page number is sent; in this file the page size goes to the list alone. A null reply
  // passes undefined to recordsOf instead of throwing.
  const reply = await HttpClient.request<{ list?: unknown } | null>(API.GetClassList, { page });
  return recordsOf<ClassListItem>(reply?.list);
}

/**
 * Drawn inside row 0 by renderRow, so the shortcuts scroll away with the cards and do not stay
 * fixed like the search strip.
 */
function Shortcuts() {
  return (
    <View style={styles.shortcuts}>
      <Touchable
        style={styles.shortcut}
        accessibilityLabel={ClassTexts.toBeCorrected}
        onPress={() => Router.open('toBeCorrectedList', {})}
      >
        <Image source={require('../../images/class_shortcut_homework.png')} style={styles.shortcutIcon} />
        <Text style={styles.shortcutText}>{ClassTexts.toBeCorrected}</Text>
      </Touchable>
      <Touchable
        style={[styles.shortcut, styles.shortcutRight]}
        accessibilityLabel={ClassTexts.toBeFeedback}
        onPress={() => Router.open('toBeFeedback')}
      >
        <Image source={require('../../images/class_shortcut_feedback.png')} style={styles.shortcutIcon} />
        <Text style={styles.shortcutText}>{ClassTexts.toBeFeedback}</Text>
      </Touchable>
    </View>
  );
}

/** The "班级" tab: a search strip, two shortcuts and the teacher's classes page by page. */
export function ClassList() {
  const list = useRef<PagedListHandle<ClassListItem>>(null);
  // A ref and not state, so that clearing it causes no redraw.
  const firstFocus = useRef(true);
  const isMounted = useIsMounted();
  // The tasks waiting for correction: kept, though the tab draws nothing from them.
  const toBeCorrected = useRef<unknown[]>([]);

  // The empty dependency list keeps one identity, which lets the mount effect list it and still
  // run once.
  const loadToBeCorrected = useCallback(() => {
    HttpClient.request<unknown>(API.GetToBeCorrected, {}).then(
      (reply) => {
        // A reply that is not an array empties the ref, whereas a failed request leaves the
        // previous value in place and shows nothing.
        toBeCorrected.current = Array.isArray(reply) ? reply : [];
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    signal.refreshComplete();
    setStatusBarStyle('dark', true);
    // The catch keeps a rejected hide from surfacing as an unhandled rejection; the rest of the
    // effect does not wait for it.
    SplashScreen.hideAsync().catch(() => undefined);
    loadToBeCorrected();
  }, [loadToBeCorrected]);

  const onEnter = () => {
    // The mount effect does the signal and task work for the first visit, so this call only drops
    // the flag and returns.
    if (firstFocus.current) {
      firstFocus.current = false;
      return;
    }
    list.current?.scrollToTop(false);
    // The timer is not cancelled on unmount, so isMounted is asked when it fires, not when it is
    // set.
    setTimeout(() => {
      if (isMounted()) list.current?.refresh();
    }, LIST_RELOAD_DELAY);
    // Runs at once, without waiting for the delayed reload above.
    signal.refreshComplete();
    loadToBeCorrected();
  };

  useSceneMethods({
    onEnter,
    onRight: () => Router.open('createClass'),
    _openTaskDetail: (task: { task_id?: unknown; task_name?: unknown }) =>
      Router.open('taskDetail', { taskId: task.task_id, title: task.task_name }),
    _openClassTaskList: (item: ClassListItem) =>
      Router.open('classTaskList', { classNum: item.class_number, title: ClassTexts.classTasks }),
  });

  // It uses only module-level values, so the empty dependency list cannot leave it stale, and its
  // identity stays the same across renders.
  const renderRow = useCallback(
    (item: ClassListItem, index: number) => (
      <View>
        {index === 0 ? <Shortcuts /> : null}
        <ClassItem item={item} classItemPress={openClass} />
      </View>
    ),
    [],
  );

  // The row key joins class number and index, so two rows with the same or a missing number still
  // get different keys.
  return (
    <View style={styles.page}>
      <View style={styles.strip}>
        <Touchable
          style={styles.searchBox}
          accessibilityLabel={ClassTexts.search}
          onPress={() => Router.open('search')}
        >
          <Image source={require('../../images/class_search.png')} style={styles.searchIcon} />
          <Text style={styles.searchText}>{ClassTexts.search}</Text>
        </Touchable>
      </View>
      <PagedListView<ClassListItem>
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        fetchPage={fetchClasses}
        pageSize={CLASS_PAGE_SIZE}
        renderRow={renderRow}
        keyExtractor={(item, index) => `${textOf(item.class_number)}_${index}`}
        allLoadedText={ClassTexts.listEnd}
        waitingText=" "
        emptyProps={{ noDataStr: ClassTexts.noClasses }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  strip: { backgroundColor: Colors.white, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  searchBox: {
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: 16, height: 16 },
  searchText: { marginLeft: 6, fontSize: FontSize.body, color: Colors.grey },
  list: { flex: 1 },
  listContent: { paddingBottom: Spacing.md },
  shortcuts: { flexDirection: 'row', marginHorizontal: Spacing.md, marginTop: Spacing.md },
  shortcut: {
    flex: 1,
    height: 44,
    borderRadius: Radius.md,
    backgroundColor: ClassColors.shortcut,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutRight: { marginLeft: Spacing.md },
  shortcutIcon: { width: 22, height: 22 },
  shortcutText: { marginLeft: 6, fontSize: FontSize.medium, color: Colors.white },
});

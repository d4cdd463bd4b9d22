/*
 * Shows one folder's questions in a paged list and lets the teacher rename or delete the folder or
 * put all its questions in the basket. `fetchPage` feeds two holders at once: the list, through
 * its return value, and the pager store, which the question scene opened from a card reads. Page 1
 * starts a new generation, and replies of an older one no longer touch the store or the header.
 * The service's `is_bulk_collection` and `total_count` steer the header, and the flag is read
 * again after a card changes the basket. A change to the folder itself calls `refreshCallBack`, so
 * that the list behind follows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import { type PagedListHandle, PagedListView } from '../../../frame/ui/PagedListView';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { allQuestionsText, ListColors, ListTexts } from '../list/listConstants';
import { markCardRow, openListPager } from '../pagedCardList';
import { QuestionCard, type QuestionCardProps } from '../question/QuestionCard';
import type { QuestionRecord } from '../question/QuestionRecord';
import { isRecord, numberOf, recordsOf } from '../replyShape';
import { QuestionPagerStore } from '../store/QuestionPagerStore';
import { SelectedCountStore } from '../store/SelectedCountStore';
import { SelectionRefreshStore } from '../store/RefreshFlag';
import { CollectionColors, CollectionTexts, deleteFolderMessage, FolderLimits } from './collectionConstants';
import { checkFolderName, cutToUnits } from './folderNames';

export interface CollectionFolderDetailParams {
  storeId: number;
  /** The folder's name: the scene's title. */
  title?: string;
  /** The folder's question count when it was opened. */
  number?: number;
  /** The folder's position in the list; the default folder, at 0, has no menu. */
  index?: number;
  /**
   * Adding all questions is offered for 1 alone.
   */
  store_type?: number;
  /** Reloads the folder list. */
  refreshCallBack?: () => void;
}

/**
 * Subject and question id together make the key, as in "9:3", so equal question ids in two
 * subjects stay apart. A row without a question id falls back on its position, as in "row4".
 */
const keyOf = (q: QuestionRecord, i: number) =>
  q.cloud_test_id !== undefined ? `${q.cloud_subject_id}:${q.cloud_test_id}` : `row${i}`;

/** One folder's questions as cards, with renaming, deleting and adding all of them to the basket. */
export default function CollectionFolderDetail({ route }: SceneProps<CollectionFolderDetailParams>) {
  const { storeId, title, number, index, store_type, refreshCallBack } = route.params;
  // Made once and kept for the screen's life, because the question scene holds the same object
  // while pages go on arriving.
  const [pager] = useState(() => new QuestionPagerStore<QuestionRecord>());
  const list = useRef<PagedListHandle<QuestionRecord>>(null);
  // Follows a rename, which the route's `title` does not; both dialogs read this.
  const [name, setName] = useState(title ?? '');
  const [menuShown, setMenuShown] = useState(false);
  // Stays 1, with the button on, until a reply says otherwise.
  const [bulk, setBulk] = useState(1);
  const [total, setTotal] = useState<number | undefined>(undefined);
  // The same figure as `total`, kept in a ref so that callbacks read the latest count without
  // being rebuilt when it changes.
  const totalRef = useRef<number | undefined>(undefined);
  /** Bumped by every fetch of page 1; an older page's reply leaves the pager and header alone. */
  const generation = useRef(0);
  // Numbers the re-reads of the flag, so that a slow earlier reply cannot overwrite a later one.
  const bulkRead = useRef(0);
  // A ref and not state: it blocks a second tap at once, before any redraw.
  const addingAll = useRef(false);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // A missing index becomes NaN here and so keeps the menu.
    if (Number(index) === 0) Router.refresh({ right: null });
    return () => clearTimeout(reloadTimer.current);
    // Read once at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes over each figure only if the reply carries it; one that is absent or no number leaves
  // the former value standing.
  const takeFigures = useCallback((reply: Record<string, unknown>) => {
    const flag = numberOf(reply.is_bulk_collection);
    if (flag !== undefined) setBulk(flag);
    const count = numberOf(reply.total_count);
    if (count !== undefined) {
      totalRef.current = count;
      setTotal(count);
    }
  }, []);

  const fetchPage = useCallback(
    async (page: number) => {
      // Page 1 raises the generation, later pages note the current one. If page 2 is sent in
      // generation 1 and a refresh begins generation 2, the late page 2 is returned to its caller
      // but kept out of the store.
      const gen = page === 1 ? ++generation.current : generation.current;
      const data = await HttpClient.request<unknown>(API.GetCollectionFolderDetail, {
        store_id: storeId,
        page,
        page_size: FolderLimits.pageSize,
      });
      // A reply that is no record counts as an empty one: no rows, no figures.
      const reply = isRecord(data) ? data : {};
      const rows = recordsOf<QuestionRecord>(reply.list);
      if (gen === generation.current) {
        // Comes before `setCounts`, which reads the count stored here.
        takeFigures(reply);
        if (page === 1) pager.setTestArr(rows);
        else pager.pushTestArr(rows);
        // Without a count from the service, the number of questions loaded so far stands in.
        pager.setCounts(totalRef.current ?? pager.testArr.length);
      }
      return rows;
    },
    [storeId, pager, takeFigures],
  );

  /** Whether "全部选入" is still offered, read again after one card changed the basket. */
  const rereadBulk = useCallback(() => {
    const read = ++bulkRead.current;
    // One row is the least that still brings the flag. A failure is swallowed, since the button
    // can stay as it was.
    HttpClient.request<unknown>(API.GetCollectionFolderDetail, { store_id: storeId, page: 1, page_size: 1 }).then(
      (data) => {
        if (read !== bulkRead.current || !isRecord(data)) return;
        const flag = numberOf(data.is_bulk_collection);
        if (flag !== undefined) setBulk(flag);
      },
      () => undefined,
    );
  }, [storeId]);

  const onCardChange = useCallback(
    (card: QuestionCardProps, status: 0 | 1) => {
      const handle = list.current;
      if (!handle) return;
      // Marks the question in the list's rows; the marked rows then replace the store's, so that
      // the pager shows the same basket state as the cards.
      const next = markCardRow(handle, card.item, status);
      if (next) {
        pager.setTestArr(next);
        pager.setCounts(totalRef.current ?? next.length);
      }
      // Runs even if no row was marked, as the basket has changed all the same.
      rereadBulk();
    },
    [pager, rereadBulk],
  );

  const openPager = useCallback((position: number) => openListPager(pager, list, position), [pager]);

  const addAll = async () => {
    if (addingAll.current) return;
    addingAll.current = true;
    try {
      // The service's count comes first, then the number the folder was opened with, then 0. The
      // check precedes the add, so a folder that does not fit is not sent in part.
      if (await SelectedCountStore.wouldExceedLimit(totalRef.current ?? numberOf(number) ?? 0)) {
        Toast.error(ListTexts.tooMany);
        return;
      }
      await HttpClient.request(API.addFavByStore, { store_id: storeId });
      // Not awaited: the list need not wait for the selected count.
      void SelectedCountStore.syncServer();
      const handle = list.current;
      // Page 1 brings the new flag, which is what greys the button.
      handle?.refresh();
      if (handle && handle.getRows().length > 0) handle.scrollToTop();
    } catch {
      // The count could not be learned or the add failed; the HTTP client has said why.
    } finally {
      // Reached after the early return and after a failure too, so the button works again in each
      // case.
      addingAll.current = false;
    }
  };

  const rename = (text: string) => {
    // Cut first, then checked, so the name that is checked is the one that is sent.
    const checked = checkFolderName(cutToUnits(text, FolderLimits.nameMax), CollectionTexts.renameEmpty);
    if ('error' in checked) {
      Toast.error(checked.error);
      return;
    }
    HttpClient.request(API.ModifyCollectionFolderName, { store_name: checked.name, store_id: storeId }).then(
      () => {
        // All of this waits for the service. After a refusal the old name, the title and the open
        // menu remain.
        setName(checked.name);
        Router.refresh({ title: checked.name });
        setMenuShown(false);
        refreshCallBack?.();
      },
      () => undefined,
    );
  };

  const askRename = () =>
    Router.open('inputDialog', {
      title: CollectionTexts.renameTitle,
      placeholderText: CollectionTexts.renamePlaceholder,
      maxLength: FolderLimits.nameMax,
      value: name === CollectionTexts.unnamed ? '' : name,
      onConfirm: rename,
    });

  const askDelete = () =>
    Router.open('confirmDialog', {
      title: CollectionTexts.dialogTitle,
      message: deleteFolderMessage(name),
      buttons: [CollectionTexts.confirm, CollectionTexts.cancel],
      onClick: (button: number) => {
        // 0 is "确认", the first of `buttons`; any other answer leaves the folder alone.
        if (button !== 0) return;
        HttpClient.request(API.DeleteCollectionFolder, { store_id: storeId }).then(
          () => {
            // The list behind is told to reload before this screen closes.
            refreshCallBack?.();
            Router.pop();
          },
          () => undefined,
        );
      },
    });

  useSceneMethods({
    onRight: () => setMenuShown((shown) => !shown),
    _onEnter: () => {
      // If the list is not there yet, the flag stays up and the next entry tries again.
      if (!SelectionRefreshStore.mustRefresh || !list.current) return;
      // Drops a reload still waiting, so two entries in quick succession end in one refresh.
      clearTimeout(reloadTimer.current);
      reloadTimer.current = setTimeout(() => list.current?.refresh(), FolderLimits.reloadMills);
      // Lowered now and not when the timer fires, so that a change made during the wait raises it
      // anew and is not lost.
      SelectionRefreshStore.setMustRefresh(false);
    },
  });

  const offersAll = Number(store_type) === 1;
  // 0 alone turns the button off; any other flag leaves it on.
  const allOff = bulk === 0;
  const header = (
    <View style={styles.header}>
      <Text style={styles.count}>{allQuestionsText(total ?? numberOf(number) ?? 0)}</Text>
      {offersAll ? (
        <Touchable accessibilityLabel={ListTexts.addAll} disabled={allOff} onPress={() => void addAll()} hitSlop={8}>
          <Text style={[styles.addAll, allOff && styles.addAllOff]}>{ListTexts.addAll}</Text>
        </Touchable>
      ) : null}
    </View>
  );

  // The menu is drawn after the screen-wide pressable and so lies above it: a tap on an entry
  // reaches the entry, a tap elsewhere closes the menu.
  return (
    <View style={styles.page}>
      <PagedListView<QuestionRecord>
        ref={list}
        fetchPage={fetchPage}
        keyExtractor={keyOf}
        allLoadedText={ListTexts.lastPage}
        ListHeaderComponent={header}
        renderRow={(item, i) => <QuestionCard item={item} index={i} itemPress={() => openPager(i)} cb={onCardChange} />}
      />
      {menuShown ? (
        <>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={CollectionTexts.closeMenu}
            onPress={() => setMenuShown(false)}
          />
          <View style={styles.menu} accessibilityRole="menu">
            <Touchable
              style={styles.menuItem}
              accessibilityRole="menuitem"
              accessibilityLabel={CollectionTexts.rename}
              onPress={askRename}
            >
              <Text style={styles.menuText}>{CollectionTexts.rename}</Text>
            </Touchable>
            <View style={styles.menuLine} />
            <Touchable
              style={styles.menuItem}
              accessibilityRole="menuitem"
              accessibilityLabel={CollectionTexts.deleteFolder}
              onPress={askDelete}
            >
              <Text style={styles.menuText}>{CollectionTexts.deleteFolder}</Text>
            </Touchable>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The menu has shadow values for iOS and `elevation` for Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    height: 44,
    backgroundColor: Colors.white,
    marginBottom: Spacing.sm,
  },
  count: { fontSize: FontSize.medium, color: Colors.text },
  addAll: { fontSize: FontSize.medium, color: Colors.primary },
  addAllOff: { color: ListColors.addAllOff },
  menu: {
    position: 'absolute',
    top: Spacing.xs,
    right: Spacing.md,
    width: 140,
    borderRadius: Radius.md,
    backgroundColor: Colors.white,
    shadowColor: CollectionColors.menuShadow,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  menuItem: { height: 44, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontSize: FontSize.body, color: Colors.text },
  menuLine: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line, marginHorizontal: Spacing.md },
});

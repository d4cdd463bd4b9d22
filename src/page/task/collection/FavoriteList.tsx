/*
 * Shows the teacher's folders under a field that creates one, and opens a folder's detail on a
 * tap. The list does not load by itself: the first focus loads it, and a later focus does so if
 * `FolderRefreshStore` was raised meanwhile. Creating a folder and changes made in the detail come
 * back through `reload`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Router } from '../../../frame/router/Router';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import type { PagedListHandle } from '../../../frame/ui/PagedListView';
import { Colors } from '../../../frame/ui/theme';
import { FolderRefreshStore } from '../store/RefreshFlag';
import { FolderLimits } from './collectionConstants';
import { FolderCreateBar } from './FolderCreateBar';
import { FolderList } from './FolderList';
import type { CollectionFolder } from './folderRequests';

const ARROW = require('../../../images/collection_arrow.png');

/** "我的收藏": the teacher's folders, a field to create one, and a way into each. */
export default function FavoriteList() {
  const list = useRef<PagedListHandle<CollectionFolder>>(null);
  // A ref, as noting the first focus needs no redraw.
  const focusedBefore = useRef(false);

  // Leaves the flag as it is; `refreshList` is the variant that lowers it.
  const reload = useCallback(() => list.current?.refresh(), []);

  const refreshList = useCallback(() => {
    reload();
    FolderRefreshStore.setMustRefresh(false);
  }, [reload]);

  // Questions filed into folders elsewhere change the counts shown here.
  useFocusEffect(
    useCallback(() => {
      const first = !focusedBefore.current;
      focusedBefore.current = true;
      // Without `first` the list would stay empty at opening, since `autoLoad` is off.
      if (first || FolderRefreshStore.mustRefresh) refreshList();
    }, [refreshList]),
  );

  useSceneMethods({ refreshList });

  // `index` goes along because the detail gives the folder at 0 no menu.
  const open = (folder: CollectionFolder, index: number) =>
    Router.open('collectionFolderDetail', {
      storeId: folder.id,
      title: folder.store_name,
      number: folder.numbers,
      index,
      store_type: folder.store_type,
      refreshCallBack: reload,
    });

  return (
    <View style={styles.page}>
      <FolderCreateBar maxLength={FolderLimits.nameMax} onCreated={reload} />
      <FolderList
        ref={list}
        autoLoad={false}
        onPress={open}
        accessory={() => <Image source={ARROW} style={styles.arrow} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  arrow: { width: 8, height: 14 },
});

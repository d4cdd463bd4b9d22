/*
 * Lets the teacher tick folders and files the questions handed over in the route parameters into
 * all of them with one request. A press on a row changes the list of ticked ids, and the rows'
 * state, their tick images and the request body are all derived from that list. Creating a folder
 * refreshes the rows through the list's handle. A successful filing sets the folder refresh flag
 * before the scene is popped, so the flag is already up when the scene below shows again.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import type { PagedListHandle } from '../../../frame/ui/PagedListView';
import { Colors } from '../../../frame/ui/theme';
import { FolderRefreshStore } from '../store/RefreshFlag';
import { CollectionTexts } from './collectionConstants';
import { FolderCreateBar } from './FolderCreateBar';
import { FolderList } from './FolderList';
import type { CollectionFolder } from './folderRequests';

const TICK_ON = require('../../../images/type_seleted.png');
const TICK_OFF = require('../../../images/type_unseleted.png');

export interface MyCollectionParams {
  /** The questions to file, as {cloud_subject_id, cloud_test_id, test_type}; sent unchanged. */
  meSeletedArr?: unknown;
}

/** "我的收藏" with ticks: files the given questions into the folders the teacher ticks. */
export default function MyCollection({ route }: SceneProps<MyCollectionParams>) {
  const list = useRef<PagedListHandle<CollectionFolder>>(null);
  /** The ticked folder ids in the order they were ticked; every row's tick follows them. */
  const [ticked, setTicked] = useState<readonly CollectionFolder['id'][]>([]);
  // A ref rather than state, because it must change at once: a second tap handled before the next
  // render would still see an old state value and send the request twice.
  const sending = useRef(false);
  const questions = route.params?.meSeletedArr;

  const toggle = useCallback((folder: CollectionFolder) => {
    // With 4 and 7 ticked, pressing 4 leaves [7] and pressing it again gives [7, 4]. The updater
    // form reads the latest ids, so the callback needs no dependencies.
    setTicked((ids) => (ids.includes(folder.id) ? ids.filter((id) => id !== folder.id) : [...ids, folder.id]));
  }, []);

  const onRight = () => {
    if (ticked.length === 0) {
      Toast.error(CollectionTexts.pickFolder);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    // Both id lists travel as JSON text in the one field `data`; questions that are not an array
    // go out as an empty list.
    const data = JSON.stringify({ store_ids: ticked, test_ids: Array.isArray(questions) ? questions : [] });
    HttpClient.request(API.AddCloudToCollectionFolder, { data }).then(
      () => {
        FolderRefreshStore.setMustRefresh(true);
        Toast.success(CollectionTexts.filed);
        Router.pop();
      },
      () => {
        // Only a failure lifts the lock, so the teacher can try again with the same ticks; after a
        // success it stays set while the scene closes.
        sending.current = false;
      },
    );
  };

  useSceneMethods({ onRight });

  return (
    <View style={styles.page}>
      <FolderCreateBar onCreated={() => list.current?.refresh()} />
      <FolderList
        ref={list}
        onPress={toggle}
        extraData={ticked}
        rowState={(folder) => ({ checked: ticked.includes(folder.id) })}
        accessory={(folder) => <Image source={ticked.includes(folder.id) ? TICK_ON : TICK_OFF} style={styles.tick} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  tick: { width: 22, height: 22 },
});

/*
 * Draws the teacher's folders as rows of picture, name and question count on top of the shared
 * paged list. `fetchFolderPage` brings the pages; the caller decides through `accessory`,
 * `rowState` and `onPress` what a row ends in, how it is announced and what a tap does. The handle
 * in `ref` is the paged list's own, so callers refresh through it.
 */
import type { ReactNode, Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PagedListView, type PagedListHandle } from '../../../frame/ui/PagedListView';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { CollectionTexts } from './collectionConstants';
import { type CollectionFolder, fetchFolderPage } from './folderRequests';

const DEFAULT_FOLDER = require('../../../images/collection_folder_default.png');
const FOLDER = require('../../../images/collection_folder.png');

export interface FolderListProps {
  /** Drawn at the end of a row: an arrow, a tick box. */
  accessory: (folder: CollectionFolder, index: number) => ReactNode;
  /**
   * `index` counts from 0 over the whole list, so 0 is the default folder.
   */
  onPress: (folder: CollectionFolder, index: number) => void;
  /** What a screen reader says of a row beyond its name and count, such as its tick. */
  rowState?: (folder: CollectionFolder) => { checked?: boolean };
  /** Whatever the accessories depend on beyond the folder. */
  extraData?: unknown;
  /**
   * Handed on to the paged list. A caller that passes false has to call `refresh` on the handle
   * itself, as the favourites screen does on focus.
   */
  autoLoad?: boolean;
  ref?: Ref<PagedListHandle<CollectionFolder>>;
}

/** The teacher's folders page by page; the first is the default folder. */
export function FolderList({ accessory, onPress, rowState, extraData, autoLoad, ref }: FolderListProps) {
  return (
    <PagedListView<CollectionFolder>
      ref={ref}
      style={styles.list}
      fetchPage={fetchFolderPage}
      autoLoad={autoLoad}
      keyExtractor={(folder) => String(folder.id)}
      extraData={extraData}
      renderRow={(folder, index) => {
        // A folder without a name gets an empty text and one without a count gets 0, so neither
        // "undefined" is shown nor read aloud.
        const name = folder.store_name ?? '';
        const count = `${folder.numbers ?? 0}${CollectionTexts.questionsSuffix}`;
        // Undefined if the caller passes no `rowState`; the row is then a plain button.
        const state = rowState?.(folder);
        // A `checked` of false still makes the row a checkbox, an unticked one; just its absence
        // makes it a button. The label joins name and count, as in "函数综合练习，25道题目", and the tests
        // find rows by it. The accessory sits inside the touchable, so the whole row is one
        // target.
        return (
          <Touchable
            style={styles.row}
            accessibilityRole={state?.checked !== undefined ? 'checkbox' : 'button'}
            accessibilityLabel={`${name}，${count}`}
            aria-checked={state?.checked}
            onPress={() => onPress(folder, index)}
          >
            <Image source={index === 0 ? DEFAULT_FOLDER : FOLDER} style={styles.picture} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <Text style={styles.count}>{count}</Text>
            </View>
            {accessory(folder, index)}
          </Touchable>
        );
      }}
    />
  );
}

/**
 * `texts` takes the free width, which pushes the accessory to the right edge and makes a long name
 * end in an ellipsis on its single line.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  picture: { width: 44, height: 44 },
  texts: { flex: 1, marginLeft: Spacing.md },
  name: { fontSize: FontSize.large, color: Colors.text },
  count: { marginTop: Spacing.xs, fontSize: FontSize.small, color: Colors.grey },
});

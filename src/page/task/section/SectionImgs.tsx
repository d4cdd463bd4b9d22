/*
 * Shows one handout category's pictures at a time, with two paths of loading. On mounting, the
 * list fetches the first category; a chip first sends its own request, and only when that succeeds
 * does it make the list fetch again through its handle. The `current` ref carries the chosen id
 * between the two, so `choose` must set it before the list is refreshed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { EmptyType } from '../../../frame/ui/EmptyView';
import { type PagedListHandle, PagedListView } from '../../../frame/ui/PagedListView';
import { Colors } from '../../../frame/ui/theme';
import { PaperStrip, PaperTab } from '../PaperTab';
import { recordsOf, type ReplyRecord, textOf } from '../replyShape';
import { HandoutPicture } from './HandoutPicture';
import { HANDOUT_SCROLL_MILLS } from './sectionConstants';
import { type HandoutNote, handoutPictureUrl, isHandoutPicture } from './sectionRules';

export interface SectionImgsParams {
  /** The section's handout categories, each {`id`, `name` or `names`}. */
  item?: unknown;
}

const NO_DATA = { emptyType: EmptyType.NO_DATA };

const nameOf = (category: ReplyRecord) => textOf(category.name) || textOf(category.names);

/** The handout pictures of a section, one category at a time under a chip strip. */
export default function SectionImgs({ route }: SceneProps<SectionImgsParams>) {
  const window = useWindowDimensions();
  const [categories] = useState(() => recordsOf(route.params.item));
  const [chosen, setChosen] = useState(0);
  // A ref and not state, so `fetchNotes` can keep one identity and still read the latest
  // category's id.
  const current = useRef(textOf(categories[0]?.id));
  const list = useRef<PagedListHandle<HandoutNote>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A scroll still waiting is cancelled when the scene closes.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const fetchNotes = useCallback(async () => {
    const id = current.current;
    // Without a category, or with one that has no id, nothing is requested and the list is empty.
    if (id === '') return [];
    return recordsOf<HandoutNote>(await HttpClient.request<unknown>(API.GetBookNoteList, { id, page: 1 }));
  }, []);

  const choose = useCallback(
    (index: number) => {
      const id = textOf(categories[index]?.id);
      // The chip is marked at once, while the pictures change only after the request succeeds;
      // after a failure the earlier pictures stay under the new chip.
      setChosen(index);
      current.current = id;
      HttpClient.request<unknown>(API.GetBookNoteList, { id, page: 1 }).then(
        () => {
          // A later chip's reply does the reload for its own category.
          if (current.current !== id) return;
          list.current?.refresh();
          clearTimeout(scrollTimer.current);
          // Any scroll still waiting from an earlier chip was cleared just above, so the delay
          // runs from the latest reload.
          scrollTimer.current = setTimeout(() => list.current?.scrollToTop(false), HANDOUT_SCROLL_MILLS);
        },
        () => undefined,
      );
    },
    [categories],
  );

  const width = window.width;
  // Notes that are not pictures render nothing but still count as rows, so a category holding only
  // such notes shows a blank list and not the empty view.
  const renderNote = useCallback(
    (note: HandoutNote) =>
      isHandoutPicture(note) ? (
        <HandoutPicture
          uri={handoutPictureUrl(note.data_url, width)}
          width={width}
          onPress={() => Router.open('imageDialog', { img: note.data_url, types: 2 })}
        />
      ) : null,
    [width],
  );

  return (
    <View style={styles.page}>
      <PaperStrip>
        {categories.map((category, i) => (
          <PaperTab
            key={`${i}-${textOf(category.id)}`}
            name={nameOf(category)}
            index={i}
            chosen={i === chosen}
            onPress={choose}
          />
        ))}
      </PaperStrip>
      <PagedListView<HandoutNote>
        ref={list}
        style={styles.page}
        paging={false}
        fetchPage={fetchNotes}
        renderRow={renderNote}
        keyExtractor={(note, i) => `${i}-${textOf(note.data_url)}`}
        allLoadedText=""
        emptyProps={NO_DATA}
        extraData={width}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});

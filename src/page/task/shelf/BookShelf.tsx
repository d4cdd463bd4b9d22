/*
 * Draws a shelf of book tiles in named groups, with everything that differs between shelves
 * supplied by a `ShelfKind`. `BookShelf` fetches the reply for the current pair, `shelfGroupsOf`
 * reduces it to well-formed groups, and the paged list draws each through `Group`, which cuts the
 * books into rows and sizes the tiles from the window width. The list handle is shared with
 * `usePairRefresh`, which acts on the list when the pair changes. A kind should be a constant
 * outside the component, because the fetch and row callbacks are rebuilt whenever its identity
 * changes.
 */
import { memo, useCallback, useRef } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ApiEntry } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { PagedListView, type PagedListHandle } from '../../../frame/ui/PagedListView';
import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { ScreenUtil } from '../../../frame/util/ScreenUtil';
import { isRecord, type ReplyRecord, recordsOf, textOf } from '../replyShape';
import { SHELF, SHELF_COVERS, type ShelfCover } from '../taskConstants';
import { type SubjectPair, usePairRefresh } from '../usePairRefresh';

/** A heading with its books, as both shelf requests reply. */
export interface ShelfGroup {
  name: string;
  /**
   * Entries are known to be records and no more; their fields are unchecked, so a kind reads its
   * label through `textOf`.
   */
  list: ReplyRecord[];
}

/** What tells the textbook shelf from the tutoring-book shelf. */
export interface ShelfKind {
  request: ApiEntry;
  /**
   * Called at each fetch with the pair of that moment.
   */
  params: (pair: SubjectPair) => Record<string, string | number>;
  /** The text over a tile. */
  label: (book: ReplyRecord) => string;
  /** Tile height: (width - margin) / this. */
  tileRatio: number;
  /** A hairline between groups. */
  hairline: boolean;
  /**
   * Gets the whole record from the reply, which the next scene receives as its `info`.
   */
  open: (book: ReplyRecord) => void;
}

/**
 * Each `require` needs a literal path for the bundler to find the picture, so the names cannot be
 * joined together at run time. The `Record` type makes a cover without a picture a type error.
 */
const COVER_PICTURES: Readonly<Record<ShelfCover, ImageSourcePropType>> = {
  tutorBG1: require('../../../images/tutorBG1.jpg'),
  tutorBG2: require('../../../images/tutorBG2.jpg'),
  tutorBG3: require('../../../images/tutorBG3.jpg'),
};

/** The cover of the tile at `position` of its group, counted from 0. */
export function coverOf(position: number): ShelfCover {
  // Position 5 is row 1, column 2, giving tutorBG3; position 9 is row 3, which wraps to row 0,
  // column 0, giving tutorBG2. The position must be a whole number from 0 up, and each row of
  // `SHELF_COVERS` needs `perRow` entries.
  const row = Math.floor(position / SHELF.perRow);
  return SHELF_COVERS[row % SHELF_COVERS.length][position % SHELF.perRow];
}

/** The groups of a shelf reply; anything else gives none. */
export function shelfGroupsOf(reply: unknown): ShelfGroup[] {
  // A group whose `list` is not an array keeps its heading and has no books. Broken entries are
  // dropped before positions are counted, so they leave no gap in the rows or the cover pattern.
  return recordsOf(reply).map((group) => ({
    name: textOf(group.name),
    list: Array.isArray(group.list) ? group.list.filter(isRecord) : [],
  }));
}

interface GroupProps {
  group: ShelfGroup;
  /**
   * The hairline is a top border, so the first group goes without it.
   */
  first: boolean;
  kind: ShelfKind;
  width: number;
}

/**
 * Memoised on the identity of its props: a group is drawn again when a fetch builds new group
 * objects, or when the kind or the width changes.
 */
const Group = memo(function Group({ group, first, kind, width }: GroupProps) {
  // At a width of 360 the span is 300 and a tile is 100 wide. The cover is 125 high; a textbook
  // tile (ratio 2.5) is 120 high and clips the cover's last 5, while a tutoring-book tile (2.4)
  // matches it.
  const span = width - SHELF.margin;
  const tileWidth = span / SHELF.perRow;
  const tileHeight = span / kind.tileRatio;
  const coverHeight = span / SHELF.coverRatio;
  const rows: ReplyRecord[][] = [];
  // Seven books become rows of 3, 3 and 1; an empty list gives no rows.
  for (let i = 0; i < group.list.length; i += SHELF.perRow) rows.push(group.list.slice(i, i + SHELF.perRow));
  return (
    <View style={[styles.group, kind.hairline && !first ? styles.hairline : null]}>
      <Text style={styles.groupName}>{group.name}</Text>
      {rows.map((row, r) => (
        <View key={r} style={styles.tiles}>
          {row.map((book, c) => {
            const label = kind.label(book);
            // `r * SHELF.perRow + c` turns row and column back into the position within the group:
            // the first tile of the third row is 2 * 3 + 0 = 6. Index keys suffice because the
            // tiles hold no state here and ids are unchecked.
            return (
              <Touchable
                key={c}
                accessibilityLabel={label}
                onPress={() => kind.open(book)}
                style={[styles.tile, { width: tileWidth, height: tileHeight }, c > 0 ? styles.nextTile : null]}
              >
                <Image
                  source={COVER_PICTURES[coverOf(r * SHELF.perRow + c)]}
                  style={[styles.cover, { width: tileWidth, height: coverHeight }]}
                />
                <Text style={styles.label} numberOfLines={3}>
                  {label}
                </Text>
              </Touchable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/** A shelf of books in groups for the pair the tab hands it, fetched whole. */
export function BookShelf({ gradeType, subjectId, kind }: SubjectPair & { kind: ShelfKind }) {
  const list = useRef<PagedListHandle<ShelfGroup>>(null);
  const { width } = useWindowDimensions();
  usePairRefresh({ gradeType, subjectId }, list);

  // A new pair makes a new callback, so the reload that follows asks for the new pair and not the
  // one captured earlier.
  const fetchGroups = useCallback(
    async () => shelfGroupsOf(await HttpClient.request(kind.request, kind.params({ gradeType, subjectId }))),
    [kind, gradeType, subjectId],
  );

  const renderRow = useCallback(
    (group: ShelfGroup, index: number) => <Group group={group} first={index === 0} kind={kind} width={width} />,
    [kind, width],
  );

  // The reply holds the whole shelf, hence no paging. The index in the key keeps two groups of the
  // same name apart, and `extraData` tells the list that rows depend on the width although the
  // groups stay the same.
  return (
    <PagedListView<ShelfGroup>
      ref={list}
      style={styles.page}
      contentContainerStyle={styles.content}
      paging={false}
      fetchPage={fetchGroups}
      renderRow={renderRow}
      keyExtractor={(group, index) => `${index}-${group.name}`}
      allLoadedText=""
      extraData={width}
    />
  );
}

/**
 * The side paddings (2 * 15) and the gaps between three tiles (2 * 15) add up to the
 * `SHELF.margin` of 60, so a full row fits the screen exactly; change margin, gap and tiles per
 * row together. The cover is positioned absolutely so that the label lies over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Spacing.lg },
  group: { paddingTop: Spacing.lg, paddingBottom: Spacing.xs },
  hairline: { borderTopWidth: ScreenUtil.MIN_LINE_HEIGHT, borderTopColor: Colors.line },
  groupName: { paddingHorizontal: SHELF.gap, fontSize: FontSize.large, fontWeight: 'bold', color: Colors.text },
  tiles: { flexDirection: 'row', paddingHorizontal: SHELF.gap, marginTop: SHELF.gap },
  tile: { overflow: 'hidden', borderRadius: Radius.sm },
  nextTile: { marginLeft: SHELF.gap },
  cover: { position: 'absolute', left: 0, top: 0 },
  label: {
    paddingHorizontal: Spacing.sm,
    paddingTop: Spacing.md,
    fontSize: FontSize.body,
    fontWeight: 'bold',
    color: Colors.white,
  },
});

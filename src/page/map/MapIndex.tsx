/*
 * Shows the first two levels of one subject's map and lets the user switch between its editions. A
 * change of grade type or subject clears the screen and asks for the editions; their reply picks
 * the first one and refreshes the list, which then fetches that edition's nodes. The pair and the
 * chosen edition are held in refs beside the state, because the list's fetch reads them at call
 * time. Each step therefore sets the choice first and refreshes second.
 */
import { memo, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { EmptyType, EmptyView } from '../../frame/ui/EmptyView';
import { type EmptyInfo, PagedListView, type PagedListHandle } from '../../frame/ui/PagedListView';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { AnimateListRows, type CatalogueNode, subNodesOf } from '../task/AnimateListRows';
import { type ReplyRecord, recordsOf, sameValue, textOf } from '../task/replyShape';
import { samePair, type SubjectPair } from '../task/usePairRefresh';
import { CHIP_BAND, MapColors, NO_EDITION, NO_EDITION_YET } from './mapConstants';

/**
 * An entry of the chip strip. The id keeps the type the reply gave it, number or string, and goes
 * back unchanged in the node request.
 */
export interface MapEdition {
  id: number | string;
  name: string;
}

type EditionId = number | string;
/**
 * Where the edition request stands. It is separate from the list's own loading, so the empty view
 * can tell a failed edition request from a failed node request.
 */
type Editions = 'asking' | 'failed' | 'known';

/** The editions of a `getMapVersion` reply; records without an id are left out. */
export function editionsOf(reply: unknown): MapEdition[] {
  return recordsOf<ReplyRecord>(reply)
    .filter((e) => textOf(e.id) !== '')
    .map((e) => ({ id: e.id as EditionId, name: textOf(e.name) }));
}

/**
 * Both constants are placeholders for "no edition": one while the reply is pending, the other once
 * the reply held none. Neither may reach the server as an edition_id.
 */
const hasEdition = (id: EditionId) => id !== NO_EDITION_YET && id !== NO_EDITION;

interface ChipsProps {
  editions: readonly MapEdition[];
  chosen: EditionId;
  onChoose: (edition: MapEdition) => void;
  scroller: RefObject<ScrollView | null>;
}

/**
 * Renders again when the editions or the chosen id change. The callback and the ref it is given
 * keep their identity, so a change of the request state alone is skipped by memo. The index in
 * each chip's key keeps keys distinct even if two editions carry the same id.
 */
const Chips = memo(function Chips({ editions, chosen, onChoose, scroller }: ChipsProps) {
  return (
    <View style={styles.band}>
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {editions.map((edition, i) => {
          const on = sameValue(edition.id, chosen);
          return (
            <Touchable
              key={`${i}-${edition.id}`}
              accessibilityLabel={edition.name}
              aria-selected={on}
              onPress={() => onChoose(edition)}
              style={[styles.chip, on ? styles.chipOn : null]}
            >
              <Text style={[styles.chipText, on ? styles.chipTextOn : null]} numberOfLines={1}>
                {edition.name}
              </Text>
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The subject map of a pair: its editions as chips, the chosen edition's first two levels as
 * unfolding rows; a second-level row opens the third level.
 */
export function MapIndexPage({ gradeType, subjectId }: SubjectPair) {
  const list = useRef<PagedListHandle<CatalogueNode>>(null);
  const chipScroller = useRef<ScrollView>(null);
  // The pair whose data is on screen or being asked for; null until the first effect has run. The
  // fetch and the row callback read it here and so need no dependency on the props.
  const shown = useRef<SubjectPair | null>(null);
  // The same value as the chosen state, but readable at once. A refresh started right after a
  // choice would still see the old id in the state, which changes with the next render.
  const chosenRef = useRef<EditionId>(NO_EDITION_YET);
  /** Bumped by every edition request; a reply of an older one is dropped. */
  const generation = useRef(0);
  const [editions, setEditions] = useState<MapEdition[]>([]);
  const [chosen, setChosen] = useState<EditionId>(NO_EDITION_YET);
  const [editionState, setEditionState] = useState<Editions>('asking');

  // The one place that writes the chosen id, so the ref used for requests and the state used for
  // the chips cannot drift apart.
  const choose = useCallback((id: EditionId) => {
    chosenRef.current = id;
    setChosen(id);
  }, []);

  const askEditions = useCallback(() => {
    const pair = shown.current;
    if (!pair) return;
    // Example: pair A asks as 1, then pair B asks as 2. When A's reply comes in late, 1 no longer
    // equals 2 and it is dropped, so A's editions cannot appear under B.
    const gen = ++generation.current;
    setEditionState('asking');
    HttpClient.request(API.getMapVersion, { subject_id: pair.subjectId, grade_type: pair.gradeType }).then(
      (reply) => {
        if (gen !== generation.current) return;
        const got = editionsOf(reply);
        // An empty reply still counts as an answer: the id becomes NO_EDITION, the fetch below
        // returns no rows without a request, and the empty view reports no data.
        choose(got.length > 0 ? got[0].id : NO_EDITION);
        setEditions(got);
        setEditionState('known');
        list.current?.refresh();
      },
      () => {
        // A failure of an older request is ignored too, otherwise it would put an error over the
        // newer pair.
        if (gen === generation.current) setEditionState('failed');
      },
    );
  }, [choose]);

  useEffect(() => {
    const next = { gradeType, subjectId };
    // The same pair again keeps the chosen edition and the scroll position and sends nothing.
    if (shown.current && samePair(shown.current, next)) return;
    // Must be read before the next line fills the ref; afterwards every pair would look like a
    // later one.
    const first = !shown.current;
    shown.current = next;
    // Nothing of the pair shown before stays, not even for the time of the request.
    choose(NO_EDITION_YET);
    setEditions([]);
    // With the choice just reset, this refresh gets an empty array and empties the list without a
    // node request.
    list.current?.refresh();
    if (!first) {
      list.current?.scrollToTop(false);
      chipScroller.current?.scrollTo({ x: 0, animated: false });
    }
    askEditions();
  }, [gradeType, subjectId, askEditions, choose]);

  // Takes its input from refs, so the function stays the same across renders and each call uses
  // the pair and edition of that moment. A rejected request is passed on to the list, which
  // reports it through the failed flag of the empty view.
  const fetchNodes = useCallback(async (): Promise<CatalogueNode[]> => {
    const pair = shown.current;
    const edition = chosenRef.current;
    if (!pair || !hasEdition(edition)) return [];
    const reply = await HttpClient.request(API.getMapOne, {
      subject_id: pair.subjectId,
      edition_id: edition,
      grade_type: pair.gradeType,
    });
    return recordsOf<CatalogueNode>(reply);
  }, []);

  const onChip = useCallback(
    (edition: MapEdition) => {
      // The order matters: the refresh reads the id from the ref that this call sets.
      choose(edition.id);
      list.current?.refresh();
    },
    [choose],
  );

  // The fields after the spread win over the node's own, so the next scene gets the children from
  // subNodesOf, the row's label as its position and the pair, whatever the node itself carries.
  const openThird = useCallback((node: CatalogueNode, label: string) => {
    const pair = shown.current;
    if (!pair) return;
    Router.open('mapThird', {
      ...node,
      children: subNodesOf(node),
      keys: label,
      subject_id: pair.subjectId,
      grade_type: pair.gradeType,
    });
  }, []);

  const renderRow = useCallback(
    (node: CatalogueNode, index: number) => (
      <AnimateListRows item={node} index={index} open={index === 0 ? 1 : 0} cb={openThird} />
    ),
    [openThird],
  );

  // Depends on the request state, so the empty area is drawn anew when the edition request ends,
  // even if the list's rows did not change.
  const renderEmpty = useCallback(
    ({ failed, retry }: EmptyInfo) => {
      if (editionState === 'asking') return null;
      // The retry asks for the editions again. Retrying the list would not help, since without an
      // edition its fetch returns an empty array.
      if (editionState === 'failed') return <EmptyView emptyType={EmptyType.REQUEST_ERROR} onClick={askEditions} />;
      return failed ? (
        <EmptyView emptyType={EmptyType.REQUEST_ERROR} onClick={retry} />
      ) : (
        <EmptyView emptyType={EmptyType.NO_DATA} />
      );
    },
    [editionState, askEditions],
  );

  // The list does not load on its own; each load follows a refresh call. The edition id is part of
  // each row key, so a row at the same place in another edition is mounted anew and keeps no
  // unfolded state from the edition before.
  return (
    <View style={styles.page}>
      <Chips editions={editions} chosen={chosen} onChoose={onChip} scroller={chipScroller} />
      <PagedListView<CatalogueNode>
        ref={list}
        style={styles.list}
        paging={false}
        autoLoad={false}
        fetchPage={fetchNodes}
        renderRow={renderRow}
        keyExtractor={(node, index) => `${String(chosenRef.current)}-${index}-${textOf(node.id)}`}
        renderEmpty={renderEmpty}
        allLoadedText=""
      />
    </View>
  );
}

export interface MapIndexParams {
  gradeType?: number | string;
  subjectId?: number | string;
}

/** The map as a scene of its own, for the pair of its parameters. */
export default function MapIndex({ route }: SceneProps<MapIndexParams>) {
  // Route parameters may be text while the page works with numbers: "3" becomes 3.
  return <MapIndexPage gradeType={Number(route.params.gradeType)} subjectId={Number(route.params.subjectId)} />;
}

/**
 * The band has a fixed height, so the list below does not jump when the chips arrive.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  band: { height: CHIP_BAND.height, backgroundColor: Colors.white },
  chips: { alignItems: 'center', paddingHorizontal: Spacing.lg },
  chip: {
    height: CHIP_BAND.chipHeight,
    justifyContent: 'center',
    paddingHorizontal: CHIP_BAND.chipPadding,
    marginRight: CHIP_BAND.gap,
    borderRadius: Radius.lg + CHIP_BAND.chipHeight / 4,
  },
  chipOn: { backgroundColor: MapColors.chosenChip },
  chipText: { fontSize: FontSize.body, color: Colors.text },
  chipTextOn: { color: Colors.primary },
  list: { flex: 1 },
});

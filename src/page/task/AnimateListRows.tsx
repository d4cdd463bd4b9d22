/*
 * Draws one catalogue node as a header that unfolds its sub-nodes. A tap flips the fold state, an
 * effect then animates the height of the box around the sub-rows, and that box clips what does not
 * fit. Heights are computed from the number of sub-nodes rather than measured, so each sub-row
 * must keep the fixed catalogue height. Taps on sub-rows go to the caller's callback if there is
 * one, otherwise to the screen with the sub-node's papers.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { Router } from '../../frame/router/Router';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { ScreenUtil } from '../../frame/util/ScreenUtil';
import { isRecord, numberOf, textOf } from './replyShape';
import { CATALOGUE_ROW, TaskColors } from './taskConstants';

/** A catalogue node: a tutoring chapter, a subject-map node or a knowledge point. */
export interface CatalogueNode {
  id?: number | string;
  names?: string;
  /**
   * Typed unknown because a node may carry something other than a list here; `subNodesOf` checks
   * before use.
   */
  child?: unknown;
  children?: unknown;
  /**
   * A missing count differs from 0: only a known count of 0 or less turns the title grey.
   */
  paper_count?: number | string;
  [field: string]: unknown;
}

/** The sub-nodes: `child` when the node has that list, else `children`. */
export function subNodesOf(node: CatalogueNode): CatalogueNode[] {
  // An empty `child` list still wins, so a node with `child: []` has no sub-nodes whatever
  // `children` holds. Entries that are no records are dropped.
  const list = Array.isArray(node.child) ? node.child : Array.isArray(node.children) ? node.children : [];
  return list.filter(isRecord) as CatalogueNode[];
}

export interface AnimateListRowsProps {
  item: CatalogueNode;
  /** Position in the list from 0; numbers the header and the sub-rows. */
  index?: number;
  /** 1 starts unfolded; read when the row is made. */
  open?: 0 | 1;
  /** Called with the tapped sub-node and its label, such as "3.2"; in place of opening its papers. */
  cb?: (node: CatalogueNode, label: string) => void;
}

/** A catalogue row whose sub-rows unfold under its header. */
export const AnimateListRows = memo(function AnimateListRows({ item, index, open = 0, cb }: AnimateListRowsProps) {
  // The initializer runs on the first render only, so a later change of `open` does not fold or
  // unfold the row.
  const [unfolded, setUnfolded] = useState(() => open === 1);
  const subs = subNodesOf(item);
  const fullHeight = subs.length * CATALOGUE_ROW.height;
  // Starts at the height that fits the fold state, so a row made open does not animate in; the
  // state keeps one Animated.Value across renders.
  const [height] = useState(() => new Animated.Value(unfolded ? fullHeight : 0));

  // Also runs when the number of sub-nodes changes, so an open row grows or shrinks to fit. The
  // native driver cannot animate height, which is a layout property.
  useEffect(() => {
    // A new target stops the running animation, so quick taps end where the last one points.
    Animated.timing(height, { toValue: unfolded ? fullHeight : 0, useNativeDriver: false }).start();
  }, [height, unfolded, fullHeight]);

  const names = textOf(item.names);
  const header = index === undefined ? names : `${index + 1}.${names}`;
  // Without an index the sub-rows count as if under row 1, though the header shows no number.
  const rowNumber = (index ?? 0) + 1;
  // The same test `subNodesOf` makes first, so the title style matches the list in use.
  const plainTitles = Array.isArray(item.child);

  // Folded sub-rows stay mounted at height 0, so they are hidden from screen readers by the props
  // for both iOS and Android.
  return (
    <View style={styles.row}>
      <Touchable
        style={styles.header}
        accessibilityLabel={header}
        aria-expanded={unfolded}
        onPress={() => setUnfolded((u) => !u)}
      >
        <Text style={styles.headerText} numberOfLines={2}>
          {header}
        </Text>
        {unfolded ? (
          <Image source={require('../../images/tutorIcon.png')} style={styles.unfoldedIcon} />
        ) : (
          <Image source={require('../../images/account_arrow.png')} style={styles.arrow} />
        )}
      </Touchable>
      <Animated.View
        style={[styles.subs, { height }]}
        aria-hidden={!unfolded}
        accessibilityElementsHidden={!unfolded}
        importantForAccessibility={unfolded ? 'auto' : 'no-hide-descendants'}
      >
        {subs.map((sub, j) => {
          // At index 2 the second sub-row reads "3.2." and its name, or the name alone when the
          // nodes came in `child`.
          const title = plainTitles ? textOf(sub.names) : `${rowNumber}.${j + 1}.${textOf(sub.names)}`;
          const papers = numberOf(sub.paper_count);
          const grey = papers !== undefined && papers <= 0;
          const label = `${rowNumber}.${j + 1}`;
          const text = (
            <Text style={[styles.subText, grey ? styles.noPapers : null]} numberOfLines={2}>
              {title}
            </Text>
          );
          // Without a callback only a count above 0 makes the row tappable; a missing count leaves
          // it plain but not grey.
          if (!cb && !(papers !== undefined && papers > 0)) {
            return (
              <View key={j} style={styles.sub}>
                {text}
              </View>
            );
          }
          return (
            <Touchable
              key={j}
              style={styles.sub}
              accessibilityLabel={title}
              onPress={() => {
                // The callback gets the numbered label even when the title shows the name alone.
                if (cb) cb(sub, label);
                else Router.open('sectionTest', { item: sub, title: textOf(sub.names) });
              }}
            >
              {text}
            </Touchable>
          );
        })}
      </Animated.View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` is what makes folding work, as the sub-rows keep their full height while
 * the box shrinks. The `sub` height has to equal the one used for `fullHeight`, or the last rows
 * would be cut off or leave a gap.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white },
  header: {
    minHeight: CATALOGUE_ROW.height,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  headerText: { flex: 1, fontSize: FontSize.medium, color: Colors.text },
  arrow: { width: 8, height: 14, marginLeft: Spacing.md },
  unfoldedIcon: { width: 11, height: 9, marginLeft: Spacing.md },
  subs: { overflow: 'hidden' },
  sub: {
    height: CATALOGUE_ROW.height,
    justifyContent: 'center',
    paddingLeft: CATALOGUE_ROW.indent,
    paddingRight: Spacing.lg,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  subText: { fontSize: FontSize.body, color: Colors.subText },
  noPapers: { color: TaskColors.noPapers },
});

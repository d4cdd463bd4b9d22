import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { Touchable } from '../../frame/ui/Touchable';
import { ScreenUtil } from '../../frame/util/ScreenUtil';
import { textOf } from '../task/replyShape';
import { MapHierarchyTab } from './MapHierarchyTab';
import { MapLooks, MapTexts } from './mapConstants';
import { childrenOf, type MapNode, type MapTabProps } from './mapNode';
import { MapTestsTab } from './MapTestsTab';

/** The second-level node the map index opens, with its position and pair added. */
export interface MapThirdParams extends MapNode {
  /** Its position, such as "1.2". */
  keys?: string;
  subject_id?: number | string;
  grade_type?: number | string;
}

const TABS = [MapTexts.hierarchy, MapTexts.tests] as const;

/** A chapter of the subject map: its exam points as a tree, and as a list under the chapter's push. */
export default function MapThird({ route }: SceneProps<MapThirdParams>) {
  const node = route.params;
  const [tab, setTab] = useState(0);

  useEffect(() => {
    const names = textOf(node.names);
    if (names) Router.refresh({ title: names });
    // The title is the node's from the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tabProps: MapTabProps = useMemo(
    () => ({
      data: childrenOf(node),
      keys: textOf(node.keys),
      subject_id: node.subject_id,
      grade_type: node.grade_type,
      id: node.id,
      name: textOf(node.names),
    }),
    [node],
  );

  return (
    <View style={styles.page}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Touchable
            key={label}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={tab === i}
            onPress={() => setTab(i)}
          >
            <Text style={[styles.tabText, tab === i ? styles.chosen : null]}>{label}</Text>
            <View style={[styles.underline, tab === i ? styles.underlineChosen : null]} />
          </Touchable>
        ))}
      </View>
      {/* Both pages stay, so each keeps its scroll when the teacher comes back to it. */}
      <View style={[styles.page, tab === 0 ? null : styles.hidden]}>
        <MapHierarchyTab {...tabProps} />
      </View>
      <View style={[styles.page, tab === 1 ? null : styles.hidden]}>
        <MapTestsTab {...tabProps} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  hidden: { display: 'none' },
  tabs: {
    height: MapLooks.tabHeight,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: FontSize.medium, color: Colors.text, marginBottom: Spacing.sm },
  chosen: { color: Colors.primary },
  underline: { width: MapLooks.underline.width, height: MapLooks.underline.height, backgroundColor: 'transparent' },
  underlineChosen: { backgroundColor: Colors.primary },
});

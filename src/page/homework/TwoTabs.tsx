/*
 * Keeps the index of the shown page and draws two given nodes as the pages of a tab view. The
 * index and the labels form the navigation state passed down; a tap or swipe comes back as a new
 * index, which is stored here and then reported to the parent. The parent can listen but cannot
 * set the page, since the index lives only in this component.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { Colors, FontSize } from '../../frame/ui/theme';
import { ScreenUtil } from '../../frame/util/ScreenUtil';

interface TabRoute {
  /**
   * The key, not the position, decides which node a page draws.
   */
  key: 'first' | 'second';
  title: string;
}

interface TwoTabsProps {
  labels: readonly [string, string];
  first: ReactNode;
  second: ReactNode;
  /** Told the shown page, 0 or 1, after each switch. */
  onIndexChange?: (index: number) => void;
}

function renderStrip(props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } }) {
  return (
    <TabBar
      {...props}
      style={styles.strip}
      activeColor={Colors.primary}
      inactiveColor={Colors.text}
      indicatorStyle={styles.underline}
    />
  );
}

/** Two pages under a strip that is tapped or swiped; the first shows at start, both stay mounted. */
export function TwoTabs({ labels, first, second, onIndexChange }: TwoTabsProps) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Rebuilt when the labels array is a different object, even with equal texts, so a constant
  // array from the parent avoids needless work.
  const navigationState = useMemo(
    () => ({
      index,
      routes: [
        { key: 'first', title: labels[0] },
        { key: 'second', title: labels[1] },
      ] as TabRoute[],
    }),
    [index, labels],
  );
  // New nodes from the parent give a new function here, so the pages follow the parent's latest
  // render.
  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) => (
      <View style={styles.page} role="region" aria-label={route.title}>
        {route.key === 'first' ? first : second}
      </View>
    ),
    [first, second],
  );
  // Swiping from the first page to the second stores 1 and reports 1; the starting 0 is not
  // reported.
  const change = (next: number) => {
    setIndex(next);
    onIndexChange?.(next);
  };
  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderStrip}
      onIndexChange={change}
      initialLayout={{ width: layout.width }}
      commonOptions={LABEL}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  strip: {
    backgroundColor: Colors.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  underline: { backgroundColor: Colors.primary, height: 2 },
  label: { fontSize: FontSize.medium, fontWeight: 'normal' },
});

/**
 * Must stay below the styles, which it reads as the module loads. Being one constant, it is the
 * same object on every render.
 */
const LABEL = { labelStyle: styles.label };

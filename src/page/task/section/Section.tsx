/*
 * Loads a textbook's catalogue once on mounting and shares that one reply among three tabs, so
 * switching tabs sends no request from here. Each tab hands the raw reply and its own kind to
 * `SectionContentList`, which checks the shape and picks what a row opens. The book's name, when
 * there is one, becomes the title through `Router.refresh`.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { Colors } from '../../../frame/ui/theme';
import { type ReplyRecord, textOf } from '../replyShape';
import { TAB_STRIP_OPTIONS, tabStrip } from '../TabStrip';
import { SectionContentList } from './SectionContentList';
import { SECTION_TABS, type SectionKind } from './sectionRules';

export interface SectionParams {
  /** The textbook: `id`, `name`. */
  info?: ReplyRecord;
}

type TabRoute = { key: string; title: string; kind: SectionKind };

const ROUTES: TabRoute[] = SECTION_TABS.map((tab) => ({ key: String(tab.kind), title: tab.title, kind: tab.kind }));

/**
 * Made once outside the component, so the tab view gets the same renderer on every render.
 */
const renderStrip = tabStrip<TabRoute>(Colors.grey);

/** A textbook's sections under three tabs, one per kind of content; the book's name is the title. */
export default function Section({ route }: SceneProps<SectionParams>) {
  const info = route.params.info;
  const layout = useWindowDimensions();
  // Starts in the shape of a reply without courses, so the tabs show the empty view until the
  // catalogue arrives, and keep it if the request fails.
  const [catalogue, setCatalogue] = useState<unknown>({ courses: [] });
  const [index, setIndex] = useState(0);

  useEffect(() => {
    const name = textOf(info?.name);
    if (name) Router.refresh({ title: name });
    // Cleared on unmounting, so a late reply does not set state on a closed scene.
    let mounted = true;
    HttpClient.request<unknown>(API.GetBookCateList, { id: textOf(info?.id), page: 1 }).then(
      (reply) => {
        if (mounted) setCatalogue(reply);
      },
      // The client has shown why; the tabs stay empty.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // The catalogue is the book's from the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderScene = ({ route: tab }: { route: TabRoute }) => (
    <View style={styles.page} role="region" aria-label={tab.title}>
      <SectionContentList data={catalogue} type={tab.kind} />
    </View>
  );
  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);

  return (
    <View style={styles.page}>
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderStrip}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        commonOptions={TAB_STRIP_OPTIONS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});

import { StyleSheet } from 'react-native';
import { type SceneRendererProps, TabBar } from 'react-native-tab-view';

import { Colors, FontSize } from '../../frame/ui/theme';
import { ScreenUtil } from '../../frame/util/ScreenUtil';
import { TAB_STRIP } from './taskConstants';

export interface StripRoute {
  key: string;
  title: string;
}

/** The strip of tab pages above a `TabView`: tapped or swiped, the chosen page's title in blue and underlined. */
export function renderTabStrip<R extends StripRoute>(
  props: SceneRendererProps & { navigationState: { index: number; routes: R[] } },
) {
  return (
    <TabBar
      {...props}
      style={styles.strip}
      tabStyle={styles.stripTab}
      activeColor={Colors.primary}
      inactiveColor={Colors.text}
      indicatorStyle={styles.underline}
    />
  );
}

const styles = StyleSheet.create({
  strip: {
    height: TAB_STRIP.height,
    backgroundColor: Colors.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  stripTab: { height: TAB_STRIP.height, paddingVertical: 0 },
  underline: {
    width: TAB_STRIP.underlineWidth,
    height: TAB_STRIP.underlineHeight,
    marginHorizontal: 'auto',
    backgroundColor: Colors.primary,
  },
  label: { fontSize: FontSize.medium, fontWeight: 'normal' },
});

/** The strip's label look, as the `TabView`'s `commonOptions`. */
export const TAB_STRIP_LABEL = { labelStyle: styles.label };

/*
 * Supplies the strip drawn over a tab view's pages. `tabStrip` fixes the inactive colour and
 * returns the renderer for `renderTabBar`, while the label style travels separately through
 * `TAB_STRIP_OPTIONS` as `commonOptions`, so a screen needs both to get the full look.
 */
import { StyleSheet } from 'react-native';
import { type NavigationState, type Route, type SceneRendererProps, TabBar } from 'react-native-tab-view';

import { Colors, FontSize } from '../../frame/ui/theme';
import { ScreenUtil } from '../../frame/util/ScreenUtil';
import { TAB_STRIP } from './taskConstants';

type StripProps<R extends Route> = SceneRendererProps & { navigationState: NavigationState<R> };

/** The strip over a tab view's pages: the page on show blue and underlined, the others in `inactiveColor`. */
export function tabStrip<R extends Route>(inactiveColor: string) {
  // The tab view's props are spread first, so the styles and colours named after them win over any
  // it passes under the same names.
  return function renderStrip(props: StripProps<R>) {
    return (
      <TabBar
        {...props}
        style={styles.strip}
        tabStyle={styles.stripTab}
        activeColor={Colors.primary}
        inactiveColor={inactiveColor}
        indicatorStyle={styles.underline}
      />
    );
  };
}

/**
 * Strip and tab share one height with no vertical padding, and the automatic side margins centre
 * the fixed-width underline.
 */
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

/** The tab view's `commonOptions`: the strip's labels. */
export const TAB_STRIP_OPTIONS = { labelStyle: styles.label };

import { Image, StyleSheet, type ViewStyle } from 'react-native';

import { Colors, Spacing } from '../../frame/ui/theme';
import { ScreenUtil } from '../../frame/util/ScreenUtil';

/** A white row of the area's lists, with a hairline below it. */
export const listRowStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: Spacing.lg,
  backgroundColor: Colors.white,
  borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
  borderBottomColor: Colors.line,
};

/** The arrow at the right of a row that opens another screen. */
export function ForwardArrow() {
  return <Image source={require('../../images/item_go.png')} style={styles.arrow} />;
}

const styles = StyleSheet.create({
  arrow: { width: 8, height: 14, marginLeft: Spacing.sm },
});

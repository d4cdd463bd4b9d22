import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize } from '../../frame/ui/theme';

export interface AccountRowProps {
  title: string;
  icon?: ImageSourcePropType;
  /** Text or any control shown at the right, before the arrow. */
  detail?: ReactNode;
  arrow?: boolean;
  /** Without it the row is plain text, not a button. */
  onPress?: () => void;
  /** Name for assistive technology; the title unless given. */
  accessibilityLabel?: string;
}

/** One row of the my tab, the settings and personal info: icon, title, detail and arrow. */
export function AccountRow({ title, icon, detail, arrow = true, onPress, accessibilityLabel }: AccountRowProps) {
  const body = (
    <>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.detail}>
        {typeof detail === 'string' ? (
          <Text style={styles.detailText} numberOfLines={1}>
            {detail}
          </Text>
        ) : (
          detail
        )}
      </View>
      {arrow ? <Image source={require('../../images/account_arrow.png')} style={styles.arrow} /> : null}
    </>
  );
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Touchable style={styles.row} onPress={onPress} accessibilityLabel={accessibilityLabel ?? title}>
      {body}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 8,
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightLine,
  },
  icon: { width: 22, height: 22, marginRight: 12 },
  title: { fontSize: FontSize.medium, color: Colors.text },
  detail: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', marginLeft: 12 },
  detailText: { fontSize: FontSize.body, color: Colors.grey },
  arrow: { width: 8, height: 14, marginLeft: 8 },
});

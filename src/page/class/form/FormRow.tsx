import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';

export interface FormRowProps {
  title: string;
  /** Text, or any control shown at the right before the arrow. */
  detail?: ReactNode;
  /** The detail text in the grey of a title that holds no value yet, or of a read-only field. */
  greyDetail?: boolean;
  arrow?: boolean;
  disabled?: boolean;
  /** Without it the row is no button. */
  onPress?: () => void;
}

/** One row of the class forms: title, detail and arrow. */
export function FormRow({ title, detail, greyDetail, arrow = true, disabled, onPress }: FormRowProps) {
  const body = (
    <>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.detail}>
        {typeof detail === 'string' ? (
          <Text style={[styles.detailText, greyDetail ? styles.grey : null]} numberOfLines={1}>
            {detail}
          </Text>
        ) : (
          detail
        )}
      </View>
      {arrow ? (
        <Image source={require('../../../images/account_arrow.png')} style={styles.arrow} testID="arrow" />
      ) : (
        <View style={styles.arrow} />
      )}
    </>
  );
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Touchable style={styles.row} onPress={onPress} disabled={disabled} accessibilityLabel={title}>
      {body}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightLine,
  },
  title: { fontSize: FontSize.medium, color: Colors.text },
  detail: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', marginLeft: Spacing.md },
  detailText: { fontSize: FontSize.body, color: Colors.text },
  grey: { color: Colors.grey },
  arrow: { width: 8, height: 14, marginLeft: Spacing.sm },
});

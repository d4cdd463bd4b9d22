import { observer } from 'mobx-react-lite';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { RenewalLooks } from '../classConstants';
import { RemotePicture } from '../ClassPicture';
import type { RenewalStudent } from './ResumeIntentionStore';

const DEFAULT_HEAD: ImageSourcePropType = require('../../../images/renewal_student.png');

export interface RenewalStudentItemProps {
  item: RenewalStudent;
  isSelected: boolean;
  /** The student has a saved choice. */
  isProcessed: boolean;
  onPress: () => void;
}

/** A student of the left column: round picture, a tick once a choice is saved, the name. */
function RenewalStudentItemView({ item, isSelected, isProcessed, onPress }: RenewalStudentItemProps) {
  return (
    <Touchable
      onPress={onPress}
      style={styles.item}
      accessibilityLabel={item.user_name}
      aria-selected={isSelected}
      aria-checked={isProcessed}
    >
      <View style={styles.top}>
        <View>
          <RemotePicture
            url={item.avatar}
            fallback={DEFAULT_HEAD}
            size={RenewalLooks.avatarSize}
            style={styles.avatar}
          />
          {isProcessed ? <Image source={require('../../../images/renewal_tick.png')} style={styles.badge} /> : null}
        </View>
        <View style={[styles.bar, isSelected && styles.barOn]} />
      </View>
      <Text style={[styles.name, isSelected && styles.nameOn]} numberOfLines={1} ellipsizeMode="tail">
        {item.user_name}
      </Text>
    </Touchable>
  );
}

export const RenewalStudentItem = observer(RenewalStudentItemView);

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingVertical: Spacing.md, paddingHorizontal: Spacing.xs },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { marginLeft: RenewalLooks.barWidth + Spacing.xs },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: RenewalLooks.badgeSize,
    height: RenewalLooks.badgeSize,
  },
  bar: {
    width: RenewalLooks.barWidth,
    height: RenewalLooks.barHeight,
    marginLeft: Spacing.xs,
    borderRadius: RenewalLooks.barWidth / 2,
    backgroundColor: 'transparent',
  },
  barOn: { backgroundColor: Colors.primary },
  name: {
    marginTop: Spacing.xs,
    maxWidth: RenewalLooks.columnWidth - Spacing.sm,
    fontSize: FontSize.small,
    color: Colors.text,
  },
  nameOn: { fontWeight: 'bold' },
});

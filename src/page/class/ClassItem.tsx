/*
 * Draws one class as a pressable card with picture, name, subject line, number and tags. The raw
 * item passes through textOf, isFlagSet and classTypeTag, so absent fields end as empty text or a
 * default tag. A press hands the whole item back to the caller, which decides what to open.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { ClassColors, ClassTexts } from './classConstants';
import { DEFAULT_PICTURES, RemotePicture } from './ClassPicture';
import { isFlagSet, textOf } from './classRoles';
import type { ClassListItem } from './classTypes';

const PICTURE_SIZE = 48;
const PRESSED = 0.7;
/**
 * Stands in for an absent press handler, so pressing such a card does nothing instead of throwing.
 */
const noop = () => undefined;

/** Group classes carry the code 0; every other code, an absent one included, is a one-to-one class. */
export function classTypeTag(classType: unknown): { text: string; color: string } {
  // The comparison is strict, so the number 0 gives the group tag while the string '0' gives the
  // one-to-one tag.
  return classType === 0
    ? { text: ClassTexts.groupClass, color: ClassColors.groupTag }
    : { text: ClassTexts.oneToOne, color: ClassColors.oneToOneTag };
}

interface ClassItemProps {
  item: ClassListItem;
  classItemPress: (item: ClassListItem) => void;
}

function Tag({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: color }]}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/** The card of one class in the class lists. */
function ClassItemView({ item = {}, classItemPress = noop }: ClassItemProps) {
  // The default of {} covers an undefined item, not null. The name doubles as the accessibility
  // label.
  const name = textOf(item.class_name);
  const type = classTypeTag(item.class_type);
  return (
    <Touchable
      activeOpacity={PRESSED}
      style={styles.card}
      accessibilityLabel={name}
      onPress={() => classItemPress(item)}
    >
      <RemotePicture url={item.img_url} fallback={DEFAULT_PICTURES.class} size={PICTURE_SIZE} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {`${textOf(item.class_grade_subject)}${ClassTexts.classNumber}${textOf(item.class_number)}`}
        </Text>
      </View>
      <Image source={require('../../images/account_arrow.png')} style={styles.arrow} />
      <View style={styles.tags}>
        {isFlagSet(item.is_boss) ? <Tag text={ClassTexts.system} color={ClassColors.systemTag} /> : null}
        <Tag text={type.text} color={type.color} />
      </View>
    </Touchable>
  );
}

/**
 * Redraws when the item or the handler changes identity. Changing a field of the same item object
 * in place does not update the card, and a handler created anew on each render of the list cancels
 * the saving.
 */
export const ClassItem = memo(ClassItemView);

/**
 * The tags are placed absolutely in the top right corner and take no room in the row, so the name
 * keeps a right margin of 70 to stay clear of them.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: 18,
    borderRadius: Radius.md,
    backgroundColor: Colors.white,
  },
  body: { flex: 1, marginLeft: Spacing.md, marginRight: Spacing.md },
  name: { fontSize: FontSize.large, fontWeight: 'bold', color: Colors.text, marginRight: 70 },
  line: { marginTop: 6, fontSize: FontSize.small, color: Colors.grey },
  arrow: { width: 8, height: 14 },
  tags: { position: 'absolute', top: 0, right: 0, flexDirection: 'row' },
  tag: {
    marginLeft: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomLeftRadius: Radius.md,
    borderTopRightRadius: Radius.md,
  },
  tagText: { fontSize: FontSize.tiny, color: Colors.white },
});

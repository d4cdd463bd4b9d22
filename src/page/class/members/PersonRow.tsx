/*
 * Draws the row that the membership screens share: a person on the left and the actions of the
 * screen on the right. A screen passes the person, a fallback picture and a finished second line,
 * and puts buttons, links or state texts in as children. Nothing here keeps state or sends
 * requests, so what a tap does is up to the screen that supplies the handler.
 */
import { memo, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { ScreenUtil } from '../../../frame/util/ScreenUtil';
import { RemotePicture } from '../ClassPicture';
import { textOf } from '../classRoles';

const AVATAR_SIZE = 50;

/**
 * The paths are written out in full because the React Native bundler resolves require at build
 * time and cannot follow a computed path. The screen picks one, since a row cannot tell a teacher
 * from a student.
 */
export const DEFAULT_HEADS = {
  teacher: require('../../../images/head_teacher.png') as ImageSourcePropType,
  student: require('../../../images/head_student.png') as ImageSourcePropType,
};

/** What every membership row shows of a person. */
export interface Person {
  user_name?: string;
  img_url?: string;
  /**
   * May arrive as 1 or as '1'; PersonRow converts it before comparing.
   */
  sex?: number | string;
  /**
   * Admits the fields a screen adds, such as an id, a mobile number or a count. They are typed
   * unknown, so they must be converted before use, as the screens do with textOf.
   */
  [field: string]: unknown;
}

interface PersonRowProps {
  person: Person;
  fallback: ImageSourcePropType;
  /**
   * Comes ready to show, for example a mobile number or “3名学生”; the row adds nothing to it.
   */
  secondLine: string;
  /** The buttons or state texts at the right. */
  children?: ReactNode;
}

/** One person: avatar, name with the sex icon, a grey second line, and the screen's actions. */
export const PersonRow = memo(function PersonRow({ person, fallback, secondLine, children }: PersonRowProps) {
  // Both 1 and '1' give true. Any other value gives false and selects the second icon and label, a
  // missing one included, since Number(undefined) is NaN.
  const male = Number(person.sex) === 1;
  return (
    <View style={styles.row}>
      <RemotePicture url={person.img_url} fallback={fallback} size={AVATAR_SIZE} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(person.user_name)}
          </Text>
          <Image
            source={male ? require('../../../images/men.png') : require('../../../images/women.png')}
            style={styles.sex}
            accessibilityLabel={male ? '男' : '女'}
          />
        </View>
        <Text style={styles.second} numberOfLines={1}>
          {secondLine}
        </Text>
      </View>
      <View style={styles.actions}>{children}</View>
    </View>
  );
});

/** The blue main action of a row. */
export function RowButton({ label, onPress }: { label: string; onPress: () => void }) {
  // One label serves as the visible text and the accessibility name, so the two cannot differ.
  return (
    <Touchable style={styles.button} accessibilityLabel={label} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Touchable>
  );
}

/** A grey secondary action of a row. */
export function RowLink({ label, onPress }: { label: string; onPress: () => void }) {
  // Has the height of RowButton but no fill, so the two line up when they stand side by side.
  return (
    <Touchable style={styles.link} accessibilityLabel={label} onPress={onPress}>
      <Text style={styles.linkText}>{label}</Text>
    </Touchable>
  );
}

/** A grey state text, no button. */
export function RowState({ label }: { label: string }) {
  // Not wrapped in Touchable, so it takes no taps and is not found as a button. It borrows the
  // link's text style to look alike.
  return <Text style={styles.linkText}>{label}</Text>;
}

/**
 * The body takes the width the actions leave, which keeps them at the right edge. Inside it only
 * the name may shrink, so a long one is cut to one line while the sex icon keeps its 14 points.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 74,
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  body: { flex: 1, marginLeft: Spacing.md },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: FontSize.medium, color: Colors.text },
  sex: { width: 14, height: 14, marginLeft: Spacing.xs },
  second: { marginTop: 4, fontSize: FontSize.small, color: Colors.grey },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: Spacing.sm },
  button: {
    minWidth: 56,
    height: 28,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.sm,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: FontSize.body, color: Colors.white },
  link: { height: 28, paddingHorizontal: Spacing.md, alignItems: 'center', justifyContent: 'center' },
  linkText: { fontSize: FontSize.body, color: Colors.grey },
});

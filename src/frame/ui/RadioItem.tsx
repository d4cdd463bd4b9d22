import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Touchable } from './Touchable';
import { Colors, FontSize } from './theme';

const DEFAULT_SIZE = 22;

export interface RadioItemProps {
  checked: boolean;
  title?: string;
  /** Called with `true` when an unticked item is tapped; a tap on a ticked item does nothing. */
  onChange?: (checked: true) => void;
  checkedImage?: ImageSourcePropType;
  uncheckedImage?: ImageSourcePropType;
  /** Width and height of the tick picture (22 unless given). */
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** A tick box of a single-choice group: a tap ticks it, never unticks it; the group unticks the others. */
export function RadioItem({
  checked,
  title,
  onChange,
  checkedImage = require('../../images/type_seleted.png'),
  uncheckedImage = require('../../images/type_unseleted.png'),
  size = DEFAULT_SIZE,
  disabled,
  style,
  titleStyle,
}: RadioItemProps) {
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked, disabled: !!disabled }}
      // A browser reads the ticked state from here only.
      aria-checked={checked}
      disabled={disabled}
      activeOpacity={1}
      onPress={() => {
        if (!checked) onChange?.(true);
      }}
      style={[styles.item, style]}
    >
      <Image source={checked ? checkedImage : uncheckedImage} style={{ width: size, height: size }} />
      {title ? (
        <Text style={[styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 6, fontSize: FontSize.body, color: Colors.text, flexShrink: 1 },
});

import { Image, type ImageSourcePropType, type ImageStyle, type Insets, Pressable, type StyleProp } from 'react-native';

interface PictureButtonProps {
  label: string;
  picture: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  onPress: () => void;
  /** For a mark button: whether it is the mark given. */
  checked?: boolean;
  hitSlop?: number | Insets;
}

/** A button that is only a picture, named for assistive technology. */
export function PictureButton({ label, picture, style, onPress, checked, hitSlop }: PictureButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-checked={checked}
      hitSlop={hitSlop}
    >
      <Image source={picture} style={style} />
    </Pressable>
  );
}

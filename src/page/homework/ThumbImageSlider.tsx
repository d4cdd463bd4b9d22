import Slider from '@react-native-community/slider';
import { type ImageSourcePropType, type ImageURISource, Platform, type StyleProp, type ViewStyle } from 'react-native';

export const THUMB_SIZE = 30;

export interface ThumbImageSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  /** The filled part of the track. */
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  /** The thumb, drawn 30 by 30 and scaled to fit. */
  thumbImage: ImageSourcePropType;
  onValueChange?: (value: number) => void;
  /** Shown but not moved: the answers of a student who handed in. */
  disabled?: boolean;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

// The browser's slider draws the picture inside a thumb of its own: 20 across and tinted unless styled.
const WEB_THUMB =
  Platform.OS === 'web'
    ? { thumbStyle: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 0, backgroundColor: 'transparent' } }
    : {};

/** The platform's slider with a picture for its thumb, on a transparent thumb of the same size. */
export function ThumbImageSlider({
  thumbImage,
  accessibilityLabel,
  value,
  minimumValue,
  maximumValue,
  disabled,
  ...rest
}: ThumbImageSliderProps) {
  return (
    <Slider
      {...rest}
      disabled={disabled}
      aria-disabled={!!disabled}
      {...WEB_THUMB}
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      thumbImage={thumbImage as ImageURISource}
      thumbTintColor="transparent"
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
    />
  );
}

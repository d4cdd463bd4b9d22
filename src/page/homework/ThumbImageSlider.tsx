import Slider, { type SliderProps } from '@react-native-community/slider';
import type { ImageSourcePropType, ImageURISource } from 'react-native';

const THUMB_SIZE = 30;

/** The web slider takes the thumb's look from this style; the phones scale the picture to `thumbSize`. */
const WEB_THUMB = { width: THUMB_SIZE, height: THUMB_SIZE, backgroundColor: 'transparent', borderRadius: 0 };

export interface ThumbImageSliderProps extends Omit<SliderProps, 'thumbImage'> {
  /** The thumb's picture, 30 by 30 points, scaled to fit. */
  thumbImage: ImageSourcePropType;
}

/** The platform slider with its thumb drawn as a picture on a transparent thumb. */
export function ThumbImageSlider({ thumbImage, ...rest }: ThumbImageSliderProps) {
  const web = { thumbStyle: WEB_THUMB } as object;
  return (
    <Slider
      accessibilityRole="adjustable"
      thumbTintColor="transparent"
      thumbSize={THUMB_SIZE}
      {...web}
      {...rest}
      thumbImage={thumbImage as ImageURISource}
    />
  );
}

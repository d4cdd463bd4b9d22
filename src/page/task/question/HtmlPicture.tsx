/*
 * Draws a remote picture at a size worked out from three sources: the markup's attributes, the
 * loaded file's own dimensions and the width of the text. The first render has only the attributes
 * to go on, so the size is computed again once the load handler stores the real dimensions. A
 * press handler turns the picture into a button that reports its src.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable } from 'react-native';

import { inlineButton, inlinePicture } from './inlineStyles';
import { QuestionTexts } from './questionConstants';

/** Side of a picture with no size of its own until it has loaded. */
const UNKNOWN_SIDE = 16;

export interface HtmlPictureProps {
  src: string;
  /** From the markup's attributes, when it names them. */
  width?: number;
  height?: number;
  maxWidth: number;
  onPress?: (src: string) => void;
}

/** The drawn size: the markup's, else the loaded picture's, kept in proportion and never wider than the text. */
export function pictureSize(
  attrs: { width?: number; height?: number },
  loaded: { width: number; height: number } | null,
  maxWidth: number,
): { width: number; height: number } {
  // The ratio is height over width, and stays null until a load gives two positive sides, so
  // nothing below divides by zero.
  const ratio = loaded && loaded.width > 0 && loaded.height > 0 ? loaded.height / loaded.width : null;
  // With only height 40 in the markup and a loaded picture of 200 by 100, the ratio is 0.5 and the
  // width becomes 80.
  let width = attrs.width ?? (attrs.height && ratio ? attrs.height / ratio : loaded?.width);
  let height = attrs.height ?? (width && ratio ? width * ratio : loaded?.height);
  // An attribute of 0 passes the ?? steps above and is replaced here.
  width = width || UNKNOWN_SIDE;
  height = height || UNKNOWN_SIDE;
  if (maxWidth > 0 && width > maxWidth) {
    // The height is scaled first because it needs the old width: 80 by 40 in a text 60 wide
    // becomes 60 by 30.
    height = (height * maxWidth) / width;
    width = maxWidth;
  }
  return { width, height };
}

function HtmlPictureView({ src, width, height, maxWidth, onPress }: HtmlPictureProps) {
  const [loaded, setLoaded] = useState<{ width: number; height: number } | null>(null);
  const size = pictureSize({ width, height }, loaded, maxWidth);
  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source ?? {};
    if (w > 0 && h > 0) setLoaded({ width: w, height: h });
  };
  const picture = (
    <Image
      source={{ uri: src }}
      style={[size, inlinePicture]}
      contentFit="contain"
      onLoad={onLoad}
      accessibilityIgnoresInvertColors
    />
  );
  if (!onPress) return picture;
  return (
    <Pressable
      style={inlineButton}
      accessibilityRole="imagebutton"
      accessibilityLabel={QuestionTexts.picture}
      onPress={() => onPress(src)}
    >
      {picture}
    </Pressable>
  );
}

export const HtmlPicture = memo(HtmlPictureView);

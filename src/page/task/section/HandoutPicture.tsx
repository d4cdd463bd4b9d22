import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { HANDOUT_RATIO_UNTIL_KNOWN, SectionTexts } from './sectionConstants';

export interface HandoutPictureProps {
  /** The address to load (scaled by the picture store). */
  uri: string;
  width: number;
  onPress: () => void;
}

/** A remote picture at the given width, its height following the picture's own proportions once loaded. */
export const HandoutPicture = memo(function HandoutPicture({ uri, width, onPress }: HandoutPictureProps) {
  const [ratio, setRatio] = useState<number>(HANDOUT_RATIO_UNTIL_KNOWN);
  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source ?? {};
    if (w > 0 && h > 0) setRatio(h / w);
  };
  return (
    <Touchable accessibilityLabel={SectionTexts.handoutPicture} onPress={onPress}>
      <Image
        source={{ uri }}
        style={[styles.picture, { width, height: width * ratio }]}
        contentFit="contain"
        onLoad={onLoad}
        accessibilityIgnoresInvertColors
      />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  picture: { backgroundColor: Colors.white },
});

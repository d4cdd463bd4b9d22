import { useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

const REMOTE = /^https?:\/\//i;
// The service's own uploaded pictures may come as inline picture data.
const INLINE_PICTURE = /^data:image\/(png|jpe?g|gif|webp|svg\+xml)[;,]/i;

/** Whether a picture address may be loaded: http(s), or picture data. */
export function isPictureAddress(url: unknown): url is string {
  return typeof url === 'string' && (REMOTE.test(url.trim()) || INLINE_PICTURE.test(url.trim()));
}

export const DEFAULT_PICTURES = {
  class: require('../../images/head_class.png') as ImageSourcePropType,
  student: require('../../images/head_student.png') as ImageSourcePropType,
};

interface RemotePictureProps {
  url: unknown;
  /** Shown while the picture loads, when there is none and when it fails. */
  fallback: ImageSourcePropType;
  size: number;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/** A round remote picture that falls back to a built-in one. */
export function RemotePicture({ url, fallback, size, style, accessibilityLabel }: RemotePictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const usable = isPictureAddress(url) && failedUrl !== url;
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  return (
    <Image
      source={usable ? { uri: url.trim() } : fallback}
      defaultSource={usable ? (fallback as number) : undefined}
      onError={usable ? () => setFailedUrl(url) : undefined}
      style={[round, style]}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}

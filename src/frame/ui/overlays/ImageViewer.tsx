/*
 * Shows a list of pictures as full-window pages in a horizontal list. The route parameters are
 * read once, on mount, into a cleaned list and a start page. From then on the page number follows
 * the scroll offset, or the accessibility actions, which scroll the list themselves. Taps on a
 * page and on the close icon share one guarded close function.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SceneProps } from '../../router/scene';
import { closeOverlay } from '../dialogs/closeOverlay';
import { OverlayCloseButton } from './OverlayCloseButton';
import { GALLERY_CLOSE, OverlayColors, OverlayTexts } from './overlayConstants';
import { Colors, FontSize } from '../theme';

export interface ImageViewerParams {
  /** Addresses of the pictures, in order. */
  images?: readonly string[];
  /** Position of the first picture shown, from 0. */
  index?: number;
}

/** The viewer keeps its own copy of the list; an out-of-range start is brought inside it. */
export function startIndex(index: unknown, count: number): number {
  // Undefined gives NaN and so page 0. With two pictures, 9 becomes 1 and -3 becomes 0. The empty
  // list returns early, since count - 1 would give -1.
  const n = Math.floor(Number(index));
  if (!Number.isFinite(n) || count === 0) return 0;
  return Math.min(Math.max(n, 0), count - 1);
}

interface PageProps {
  uri: string;
  width: number;
  height: number;
  onTap: () => void;
}

/**
 * An empty address starts as failed, so the broken picture shows without a load being tried.
 * Otherwise the page starts as loading, and onLoad or onError ends the spinner. The memo keeps a
 * page from rendering again when only the position changes, which relies on `onTap` staying the
 * same function.
 */
const GalleryPage = memo(function GalleryPage({ uri, width, height, onTap }: PageProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  return (
    <Pressable
      style={[styles.page, { width, height }]}
      onPress={onTap}
      accessibilityRole="image"
      accessibilityLabel={state === 'failed' ? OverlayTexts.pictureFailed : OverlayTexts.picture}
    >
      {state === 'failed' ? (
        <Image
          source={require('../../../images/img_broken.png')}
          style={{ width, height: width }}
          resizeMode="contain"
        />
      ) : (
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={{ width, height }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.grey} />
          <Text style={styles.loadingText}>{OverlayTexts.loading}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/** A swiping gallery over the screen with the position "n/N"; a tap on a picture or the close icon closes it. */
export function ImageViewer({ route }: SceneProps<ImageViewerParams>) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Entries that are not strings become '' instead of being dropped, so the later pictures keep
  // their positions and `index` still points at the intended one. A value that is not an array
  // gives an empty list.
  const [images] = useState<string[]>(() => {
    const given = route.params?.images;
    return Array.isArray(given) ? given.map((u) => (typeof u === 'string' ? u : '')) : [];
  });
  // Needs the cleaned list above, because the start is clamped to its length.
  const [first] = useState(() => startIndex(route.params?.index, images.length));
  const [current, setCurrent] = useState(first);
  const list = useRef<FlatList<string>>(null);
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already finds it true and closeOverlay is called once.
  const closed = useRef(false);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    closeOverlay(route.key);
  }, [route.key]);

  // Rounding switches the number when a page is more than half in view: at a width of 400, an
  // offset of 190 gives page 0 and 210 gives page 1. The clamp covers overscroll at both ends, and
  // the comparison skips state updates while the page stays the same.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = startIndex(Math.round(e.nativeEvent.contentOffset.x / window.width), images.length);
    if (at !== current) setCurrent(at);
  };

  // Serves the increment and decrement actions. The clamp makes a step past either end stay on the
  // last or first page, as scrollToIndex rejects an index outside the list.
  const goTo = (at: number) => {
    const next = startIndex(at, images.length);
    list.current?.scrollToIndex({ index: next, animated: true });
    setCurrent(next);
  };

  // Each page is exactly one window wide, so getItemLayout can compute offsets and the list can
  // open on a later page without measuring the earlier ones. The index in the key keeps keys
  // distinct when an address occurs twice.
  return (
    <View
      style={styles.layer}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={OverlayTexts.gallery}
    >
      <FlatList
        ref={list}
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={images.length > 0 ? first : undefined}
        getItemLayout={(_, i) => ({ length: window.width, offset: window.width * i, index: i })}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        windowSize={3}
        initialNumToRender={1}
        onScroll={onScroll}
        scrollEventThrottle={16}
        accessibilityRole="adjustable"
        accessibilityValue={{ text: `${current + 1}/${images.length}` }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => goTo(current + (e.nativeEvent.actionName === 'increment' ? 1 : -1))}
        renderItem={({ item }) => <GalleryPage uri={item} width={window.width} height={window.height} onTap={close} />}
      />
      {images.length > 0 ? (
        <Text style={[styles.position, { top: insets.top + 20 }]} accessibilityLiveRegion="polite">
          {`${current + 1}/${images.length}`}
        </Text>
      ) : null}
      <OverlayCloseButton look={GALLERY_CLOSE} onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: OverlayColors.galleryLayer },
  page: { alignItems: 'center', justifyContent: 'center' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 8, color: Colors.grey, fontSize: FontSize.body },
  position: { position: 'absolute', alignSelf: 'center', fontSize: FontSize.large, color: Colors.text },
});

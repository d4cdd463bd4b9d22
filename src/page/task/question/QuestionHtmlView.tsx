import { type ComponentType, memo, type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Router } from '../../../frame/router/Router';
import { Colors, FontSize } from '../../../frame/ui/theme';
import { HtmlContent, type HtmlContentProps } from './HtmlContent';
import { type HeightState, INITIAL_HEIGHT, reportHeight, toggleBar } from './heightRules';
import { EXPAND_BAR_HEIGHT, HtmlFont, QuestionColors, QuestionTexts } from './questionConstants';

/** One lettered option drawn under the stem. */
export interface HtmlOption {
  letter: string;
  html: string;
}

export interface QuestionHtmlViewProps {
  /** The fragment, as the service sends it; sanitized before it is drawn. */
  html?: unknown;
  /** Options drawn after the fragment, each lettered in the first tenth of the width. */
  options?: readonly HtmlOption[];
  /** The outer box. */
  viewStyle?: StyleProp<ViewStyle>;
  /** The content's own box; a numeric width sets how wide pictures may be. */
  webStyle?: StyleProp<ViewStyle>;
  /** 0: no cap. */
  maxHeight?: number;
  /** Whether pictures open full screen on a tap. */
  ImageZoom?: boolean;
  onHeightUpdated?: (height: number) => void;
  /** With a cap: offers the expand bar under the capped content. */
  topic?: boolean;
  /** Called once the content has first been laid out. */
  onContentLoadEnd?: () => void;
  /** What draws each fragment; native views unless a view needs more. */
  fragment?: ComponentType<HtmlContentProps>;
  /** Drawn after the options, inside the same measured and capped box. */
  children?: ReactNode;
}

const SIDE_MARGIN = 40;
const OPTION_GAP = 10;

interface ViewState extends HeightState {
  html: unknown;
  /** The content height last reported; null before the first. */
  measured: number | null;
}

const fresh = (html: unknown): ViewState => ({ ...INITIAL_HEIGHT, html, measured: null });

/** A tapped picture of question HTML, full screen. */
export const openPicture = (src: string) => Router.open('imageDialog', { img: src });

/** A question's HTML fragment as native views, optionally capped with an expand bar. */
function QuestionHtmlViewBase({
  html = '',
  options,
  viewStyle,
  webStyle,
  maxHeight = 0,
  ImageZoom = true,
  onHeightUpdated,
  topic = false,
  onContentLoadEnd,
  fragment: Fragment = HtmlContent,
  children,
}: QuestionHtmlViewProps) {
  const window = useWindowDimensions();
  const ownWidth = StyleSheet.flatten(webStyle)?.width;
  const width = typeof ownWidth === 'number' ? ownWidth : window.width - SIDE_MARGIN;
  const [view, setView] = useState<ViewState>(() => fresh(html));
  // A new fragment starts over: its height is unknown and its bar folded.
  const state = view.html === html ? view : fresh(html);
  if (state !== view) setView(state);

  const onLayout = (event: LayoutChangeEvent) => {
    const h = event.nativeEvent.layout.height;
    if (state.measured !== null && Math.abs(state.measured - h) < 0.5) return;
    onHeightUpdated?.(h);
    if (state.measured === null) onContentLoadEnd?.();
    setView((v) => ({ ...v, ...reportHeight(v, h, { maxHeight, topic }), measured: h }));
  };
  const onToggle = () => setView((v) => ({ ...v, ...toggleBar(v, maxHeight) }));

  const onPicture = ImageZoom ? openPicture : undefined;
  const barText = state.bar === 'collapsed' ? QuestionTexts.expand : QuestionTexts.collapse;
  const box: ViewStyle = state.height !== null ? { height: state.height } : maxHeight > 0 ? { maxHeight } : {};

  return (
    <View style={[viewStyle, box]}>
      <View style={[styles.window, webStyle]}>
        <View onLayout={onLayout}>
          <Fragment html={html} maxWidth={width} onPicture={onPicture} />
          {options?.map((option) => (
            <View key={option.letter} style={styles.option}>
              <Text style={[styles.letter, styles.optionText]}>{`${option.letter}.`}</Text>
              <View style={styles.optionBody}>
                <Fragment html={option.html} maxWidth={width * 0.9} onPicture={onPicture} />
              </View>
            </View>
          ))}
          {children}
        </View>
      </View>
      {state.bar !== 'none' ? (
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={barText}
            aria-expanded={state.bar === 'expanded'}
            hitSlop={8}
            onPress={onToggle}
          >
            <Text style={styles.barText}>{barText}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export const QuestionHtmlView = memo(QuestionHtmlViewBase);

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  option: { flexDirection: 'row', marginTop: OPTION_GAP, overflow: 'hidden' },
  letter: { width: '10%' },
  optionText: { fontSize: HtmlFont.size, lineHeight: HtmlFont.lineHeight, color: QuestionColors.html },
  optionBody: { width: '90%', overflow: 'hidden' },
  bar: { height: EXPAND_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  barText: { fontSize: FontSize.body, color: Colors.primary },
});

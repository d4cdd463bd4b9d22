import { useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { LocalPageView } from '../../../frame/web/LocalPageView';
import { localPageDocument } from '../../../frame/web/localPage';
import {
  type ContentMessage,
  isWebPicture,
  type PageMessage,
  type PageSize,
  QUESTION_PAGE_BODY,
  QUESTION_PAGE_SCRIPT,
  QUESTION_PAGE_STYLE,
  readPageMessage,
} from './questionPage';
import { sanitizeHtml } from './sanitizeHtml';

export interface AutoHeightWebViewProps {
  /** The service fragment; sanitized, then handed to the page as a message. */
  html?: unknown;
  style?: StyleProp<ViewStyle>;
  /** Called after the view took a new size the page reported. */
  onSizeUpdated?: (size: PageSize) => void;
  /** Called with the address of a tapped web picture; pictures do not report taps without it. */
  onImageClick?: (url: string) => void;
  /** Every message the page sent that is not a size or picture message, as its text. */
  onMessage?: (text: string) => void;
  /** More style rules of the app's own. */
  customStyle?: string;
  /** Name a screen reader says for the page. */
  title?: string;
}

const PAGE_TITLE = '题目内容';

/**
 * A question fragment in a web page that takes the height of its content, for markup beyond
 * what the native question view draws. The page runs only its own script; the fragment
 * reaches it sanitized, as a message.
 */
export function AutoHeightWebView({
  html,
  style,
  onSizeUpdated,
  onImageClick,
  onMessage,
  customStyle = '',
  title = PAGE_TITLE,
}: AutoHeightWebViewProps) {
  const [size, setSize] = useState<PageSize | null>(null);
  const fragment = sanitizeHtml(html);
  const page = useMemo(
    () =>
      localPageDocument({
        style: QUESTION_PAGE_STYLE + customStyle,
        body: QUESTION_PAGE_BODY,
        script: QUESTION_PAGE_SCRIPT,
      }),
    [customStyle],
  );
  const content: ContentMessage = { type: 'content', html: fragment, zoom: onImageClick !== undefined };

  const onPageMessage = (text: string) => {
    const message: PageMessage | null = readPageMessage(text);
    if (!message) {
      onMessage?.(text);
      return;
    }
    if (message.type === 'image') {
      if (onImageClick && isWebPicture(message.url)) onImageClick(message.url);
      return;
    }
    if (size && size.height === message.height && size.width === message.width) return;
    const next = { height: message.height, width: message.width };
    setSize(next);
    onSizeUpdated?.(next);
  };

  return (
    <LocalPageView
      // A new fragment is a new page, so its first load gets the new content.
      key={fragment}
      html={page}
      message={JSON.stringify(content)}
      onMessage={onPageMessage}
      title={title}
      style={[styles.page, style, { height: size?.height ?? 1 }]}
    />
  );
}

// The page keeps the height it reported rather than sharing its parent's.
const styles = StyleSheet.create({
  page: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', backgroundColor: 'transparent' },
});

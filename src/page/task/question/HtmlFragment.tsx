import { memo, Suspense } from 'react';

import { FragmentPage } from './FragmentPage';
import { fitsNativeRenderer, HtmlContent, type HtmlContentProps } from './HtmlContent';

/**
 * A fragment of a question view: native views, which a pager's drag passes through, and a web
 * page only for markup the native views cannot draw.
 */
function HtmlFragmentView({ html, maxWidth, onPicture }: HtmlContentProps) {
  if (fitsNativeRenderer(html)) return <HtmlContent html={html} maxWidth={maxWidth} onPicture={onPicture} />;
  return (
    <Suspense fallback={null}>
      <FragmentPage html={html} style={{ width: maxWidth }} onImageClick={onPicture} />
    </Suspense>
  );
}

export const HtmlFragment = memo(HtmlFragmentView);

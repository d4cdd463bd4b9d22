import type { Ref } from 'react';

/** What the forum screen may ask of its page, on phones and in the browser alike. */
export interface ForumWebViewHandle {
  /** Goes back one step in the page's history; false when there is none. */
  goBack(): boolean;
}

export interface ForumWebViewProps {
  url: string;
  /** The https origin the page may stay on. */
  origin: string;
  ref?: Ref<ForumWebViewHandle>;
}

import type { Ref } from 'react';

/** What a screen may ask of its service page, on phones and in the browser alike. */
export interface ServicePageHandle {
  /** Goes back one step in the page's history; false when there is none. */
  goBack(): boolean;
}

export interface ServicePageViewProps {
  url: string;
  /** The origin the page may stay on (see `servicePageOrigin`). */
  origin: string;
  /** Name a screen reader says for the page. */
  title: string;
  ref?: Ref<ServicePageHandle>;
}

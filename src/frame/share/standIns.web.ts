import * as Clipboard from 'expo-clipboard';

import type { LinkShare, PictureShare, ShareOutcome, ShareTarget } from './ShareTarget';

/** Puts a link on the clipboard; rejects when the browser refuses. */
export async function copyLink(url: string): Promise<ShareOutcome> {
  if (!(await Clipboard.setStringAsync(url))) throw new Error('clipboard refused');
  return 'copied';
}

/** A browser has no share apps: a link, or a picture's address, goes to the clipboard. */
export function missingAppTarget(): ShareTarget {
  return {
    isInstalled: async () => true,
    shareLink: (share: LinkShare) => copyLink(share.url),
    sharePicture: (share: PictureShare) => copyLink(share.imageUrl),
  };
}

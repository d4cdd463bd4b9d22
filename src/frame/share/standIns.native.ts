import type { ShareOutcome, ShareTarget } from './ShareTarget';

/** In place of an SDK this build does not carry: the app is not installed. */
export function missingAppTarget(): ShareTarget {
  return {
    isInstalled: async () => false,
    shareLink: async (): Promise<ShareOutcome> => 'notInstalled',
    sharePicture: async (): Promise<ShareOutcome> => 'notInstalled',
  };
}

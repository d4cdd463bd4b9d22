import type { DingTalkAnswer, ShareOutcome } from './ShareTarget';
import { copyLink } from './standIns.web';

async function copyForDingTalk(url: string): Promise<ShareOutcome> {
  try {
    return await copyLink(url);
  } catch (error) {
    throw { code: -1, message: String(error) } satisfies DingTalkAnswer;
  }
}

/** A browser has no DingTalk: the link of a share, a page's or a picture's, goes to the clipboard. */
export const DingTalkShare = {
  async isInstalled(): Promise<void> {},

  shareUrl: (_title: string, _imageUrl: string, _description: string, url: string) => copyForDingTalk(url),

  shareImg: (_title: string, _imageUrl: string, _description: string, url: string) => copyForDingTalk(url),
};

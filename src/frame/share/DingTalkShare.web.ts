import { DINGTALK_NOT_INSTALLED, type DingTalkAnswer, type ShareOutcome } from './ShareTarget';
import { copyLink } from './standIns.web';

/** A browser has no DingTalk: a link goes to the clipboard, a picture cannot be handed on. */
export const DingTalkShare = {
  async isInstalled(): Promise<void> {},

  async shareUrl(_title: string, _imageUrl: string, _description: string, url: string): Promise<ShareOutcome> {
    try {
      return await copyLink(url);
    } catch (error) {
      throw { code: -1, message: String(error) } satisfies DingTalkAnswer;
    }
  },

  async shareImg(): Promise<ShareOutcome> {
    throw DINGTALK_NOT_INSTALLED;
  },
};

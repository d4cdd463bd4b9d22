import type { LinkShare, PictureShare, ShareOutcome, ShareTarget } from './ShareTarget';
import { missingAppTarget } from './standIns';

export interface WeChatPictureShare extends PictureShare {
  mediaTagName: string;
  messageAction: string;
  messageExt: string;
}

export interface WeChatTarget extends ShareTarget {
  /** Registers the app id; the boards do it each time they open. */
  register(appId: string): void;
  /** A web-page message to a WeChat chat. */
  shareLink(share: LinkShare): Promise<ShareOutcome>;
  /** An image message to a WeChat chat. */
  sharePicture(share: WeChatPictureShare): Promise<ShareOutcome>;
}

const standIn = missingAppTarget();

/** WeChat's share interface. This build carries no WeChat SDK, so the stand-in answers. */
export const WeChatShare: WeChatTarget = {
  register: () => undefined,
  isInstalled: () => standIn.isInstalled(),
  shareLink: (share) => standIn.shareLink(share),
  sharePicture: (share) => standIn.sharePicture(share),
};

/** How a share SDK answers a share that did not fail. */
export type ShareOutcome = 'shared' | 'copied' | 'notInstalled';

export interface LinkShare {
  title: string;
  description: string;
  url: string;
  /** The thumbnail's address. */
  imageUrl: string;
}

export interface PictureShare {
  title: string;
  description: string;
  imageUrl: string;
}

/** How DingTalk answers; code 0 is success, and a failed share rejects with the answer. */
export interface DingTalkAnswer {
  code: number;
  message: string;
}

export const DINGTALK_NOT_INSTALLED: DingTalkAnswer = { code: -1, message: '未安装钉钉' };

/** A share SDK as the boards use it; a share that fails rejects. */
export interface ShareTarget {
  isInstalled(): Promise<boolean>;
  shareLink(share: LinkShare): Promise<ShareOutcome>;
  sharePicture(share: PictureShare): Promise<ShareOutcome>;
}

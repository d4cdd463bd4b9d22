import { apiRoot } from '../config/Config';
import { LoadingOverlay, loadingOverlayState } from '../feedback/LoadingOverlay';
import { Toast } from '../feedback/Toast';
import { DingTalkShare } from './DingTalkShare';
import { LOADING_GUARD_MILLS, ShareTexts, WECHAT_IMAGE_TAG } from './shareConstants';
import type { ShareInfo } from './ShareInfo';
import { ShareSettings } from './shareSettings';
import type { ShareOutcome } from './ShareTarget';
import { QQShare } from './QQShare';
import { WeChatShare } from './WeChatShare';

/** Each share resolves to whether the board closes now. */
export type ShareAction = (info: ShareInfo | undefined, link: string) => Promise<boolean>;

/** QQ takes the teacher logo from the service root that `evn` chooses. */
export function qqThumbnail(img: string): string {
  return img === ShareSettings.teacherLogoUrl ? apiRoot() + ShareSettings.qqLogoFile : img;
}

/** Shows the loading box; the returned function hides it, but only while it is still this box. */
function showOwnLoading(): () => void {
  LoadingOverlay.loading(ShareTexts.loading);
  const key = loadingOverlayState.box?.key;
  const hide = () => {
    if (key !== undefined && loadingOverlayState.box?.key === key) LoadingOverlay.hide();
  };
  const guard = setTimeout(hide, LOADING_GUARD_MILLS);
  return () => {
    clearTimeout(guard);
    hide();
  };
}

async function installed(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch {
    return false;
  }
}

function tell(outcome: ShareOutcome, texts: { shared: string; notInstalled: string }): void {
  if (outcome === 'copied') Toast.message(ShareTexts.linkCopied);
  else Toast.message(outcome === 'shared' ? texts.shared : texts.notInstalled);
}

export const shareLinkToQQ: ShareAction = async (info, link) => {
  if (!info) {
    Toast.message(ShareTexts.emptyContent);
    return false;
  }
  if (!(await installed(() => QQShare.isInstalled()))) {
    Toast.message(ShareTexts.noQQ);
    return true;
  }
  try {
    const outcome = await QQShare.shareLink({ url: link, imageUrl: qqThumbnail(info.img), title: info.title, description: info.desc });
    tell(outcome, { shared: ShareTexts.success, notInstalled: ShareTexts.noQQ });
  } catch {
    Toast.message(ShareTexts.qqFailed);
  }
  return true;
};

export const shareLinkToWeChat: ShareAction = async (info, link) => {
  if (!info) {
    Toast.message(ShareTexts.failed);
    return false;
  }
  try {
    const outcome = await WeChatShare.shareLink({ title: info.title, description: info.desc, url: link, imageUrl: info.img });
    tell(outcome, { shared: ShareTexts.success, notInstalled: ShareTexts.weChatFailed });
  } catch {
    Toast.message(ShareTexts.weChatFailed);
  }
  return true;
};

async function shareToDingTalk(share: () => Promise<ShareOutcome>): Promise<boolean> {
  try {
    await DingTalkShare.isInstalled();
    const outcome = await share();
    if (outcome === 'copied') Toast.message(ShareTexts.linkCopied);
    else Toast.success(ShareTexts.success);
  } catch {
    Toast.error(ShareTexts.dingTalkFailed);
  }
  return true;
}

export const shareLinkToDingTalk: ShareAction = async (info, link) => {
  if (!info) {
    Toast.error(ShareTexts.dingTalkFailed);
    return true;
  }
  return shareToDingTalk(() => DingTalkShare.shareUrl(info.title, info.img, info.desc, link));
};

export const sharePictureToQQ: ShareAction = async (info) => {
  if (!info) {
    Toast.message(ShareTexts.emptyContent);
    return false;
  }
  if (!(await installed(() => QQShare.isInstalled()))) {
    Toast.message(ShareTexts.noQQ);
    return true;
  }
  const hideLoading = showOwnLoading();
  try {
    const outcome = await QQShare.sharePicture({ imageUrl: info.img, title: info.title, description: info.desc });
    hideLoading();
    tell(outcome, { shared: ShareTexts.qqPictureSuccess, notInstalled: ShareTexts.noQQ });
  } catch {
    hideLoading();
    Toast.message(ShareTexts.qqFailed);
  }
  return true;
};

export const sharePictureToWeChat: ShareAction = async (info) => {
  if (!info) {
    Toast.message(ShareTexts.failed);
    return false;
  }
  const hideLoading = showOwnLoading();
  try {
    const outcome = await WeChatShare.sharePicture({
      title: info.title,
      description: info.desc,
      mediaTagName: WECHAT_IMAGE_TAG,
      messageAction: '',
      messageExt: '',
      imageUrl: info.img,
    });
    hideLoading();
    tell(outcome, { shared: ShareTexts.success, notInstalled: ShareTexts.weChatFailed });
  } catch {
    hideLoading();
    Toast.message(ShareTexts.weChatFailed);
  }
  return true;
};

export const sharePictureToDingTalk: ShareAction = async (info) => {
  if (!info) {
    Toast.error(ShareTexts.dingTalkFailed);
    return true;
  }
  return shareToDingTalk(() => DingTalkShare.shareImg(info.title, info.img, info.desc, info.img));
};

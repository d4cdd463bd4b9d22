/*
 * Builds the six share actions a board can run, for links and for pictures to QQ, WeChat and
 * DingTalk. A per-app wrapper first deals with absent share info and, for QQ and DingTalk, with
 * the app check; then the SDK call runs and its outcome becomes a toast. SDK failures are caught
 * here, so a caller only learns whether to close the board. Picture shares to QQ and WeChat also
 * show a loading box, which must be hidden without touching a box opened by someone else.
 */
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
  // Only an exact match is swapped. The root and the file name are joined with nothing between
  // them, so the root has to end in a slash.
  return img === ShareSettings.teacherLogoUrl ? apiRoot() + ShareSettings.qqLogoFile : img;
}

/** Shows the loading box; the returned function hides it, but only while it is still this box. */
function showOwnLoading(): () => void {
  LoadingOverlay.loading(ShareTexts.loading);
  // Read straight after opening, while the current box is still this one.
  const key = loadingOverlayState.box?.key;
  const hide = () => {
    // The undefined check matters when no box was there to remember: two undefined keys would
    // otherwise count as a match.
    if (key !== undefined && loadingOverlayState.box?.key === key) LoadingOverlay.hide();
  };
  // The guard removes only the box; the share goes on, and its toast still appears when it
  // settles.
  const guard = setTimeout(hide, LOADING_GUARD_MILLS);
  return () => {
    clearTimeout(guard);
    hide();
  };
}

/**
 * A check that rejects counts as not installed. The `await` has to stay inside the `try`, since a
 * promise returned bare would reject past the `catch`.
 */
async function installed(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch {
    return false;
  }
}

interface OutcomeTexts {
  shared: string;
  notInstalled: string;
  /** The share threw. */
  failed: string;
}

const QQ_TEXTS: OutcomeTexts = {
  shared: ShareTexts.success,
  notInstalled: ShareTexts.noQQ,
  failed: ShareTexts.qqFailed,
};
/**
 * A missing WeChat and a failed share give the same text.
 */
const WECHAT_TEXTS: OutcomeTexts = {
  shared: ShareTexts.success,
  notInstalled: ShareTexts.weChatFailed,
  failed: ShareTexts.weChatFailed,
};

/** Runs one share and tells the teacher how it went; a picture share shows the loading box meanwhile. */
async function runShare(
  share: () => Promise<ShareOutcome>,
  texts: OutcomeTexts,
  withLoading = false,
): Promise<boolean> {
  // The box is hidden on both paths before the toast is shown.
  const hideLoading = withLoading ? showOwnLoading() : undefined;
  try {
    const outcome = await share();
    hideLoading?.();
    // 'copied' is tested first because its text is common to all apps and has no entry in `texts`.
    if (outcome === 'copied') Toast.message(ShareTexts.linkCopied);
    else Toast.message(outcome === 'shared' ? texts.shared : texts.notInstalled);
  } catch {
    hideLoading?.();
    Toast.message(texts.failed);
  }
  // True after a failure too: once a share was attempted, the board closes.
  return true;
}

type InfoShare = (info: ShareInfo, link: string) => Promise<boolean>;

/** QQ needs content and the app itself. */
function toQQ(share: InfoShare): ShareAction {
  return async (info, link) => {
    // False keeps the board open, and the app check is not reached.
    if (!info) {
      Toast.message(ShareTexts.emptyContent);
      return false;
    }
    if (!(await installed(() => QQShare.isInstalled()))) {
      Toast.message(ShareTexts.noQQ);
      return true;
    }
    return share(info, link);
  };
}

function toWeChat(share: InfoShare): ShareAction {
  return async (info, link) => {
    if (!info) {
      Toast.message(ShareTexts.failed);
      return false;
    }
    return share(info, link);
  };
}

/** DingTalk answers every share, even a failed one, with its own toast; the board closes. */
function toDingTalk(share: (info: ShareInfo, link: string) => Promise<ShareOutcome>): ShareAction {
  return async (info, link) => {
    if (!info) {
      Toast.error(ShareTexts.dingTalkFailed);
      return true;
    }
    try {
      // Awaited inside the `try` because a missing DingTalk is signalled by rejection, which then
      // ends in the failure toast.
      await DingTalkShare.isInstalled();
      const outcome = await share(info, link);
      if (outcome === 'copied') Toast.message(ShareTexts.linkCopied);
      else Toast.success(ShareTexts.success);
    } catch {
      Toast.error(ShareTexts.dingTalkFailed);
    }
    return true;
  };
}

export const shareLinkToQQ = toQQ((info, link) =>
  runShare(
    () => QQShare.shareLink({ url: link, imageUrl: qqThumbnail(info.img), title: info.title, description: info.desc }),
    QQ_TEXTS,
  ),
);

export const shareLinkToWeChat = toWeChat((info, link) =>
  runShare(
    () => WeChatShare.shareLink({ title: info.title, description: info.desc, url: link, imageUrl: info.img }),
    WECHAT_TEXTS,
  ),
);

export const shareLinkToDingTalk = toDingTalk((info, link) =>
  DingTalkShare.shareUrl(info.title, info.img, info.desc, link),
);

/**
 * Picture shares ignore the link and send `info.img`. Only the success text differs from QQ's link
 * share.
 */
export const sharePictureToQQ = toQQ((info) =>
  runShare(
    () => QQShare.sharePicture({ imageUrl: info.img, title: info.title, description: info.desc }),
    { ...QQ_TEXTS, shared: ShareTexts.qqPictureSuccess },
    true,
  ),
);

export const sharePictureToWeChat = toWeChat((info) =>
  runShare(
    () =>
      WeChatShare.sharePicture({
        title: info.title,
        description: info.desc,
        mediaTagName: WECHAT_IMAGE_TAG,
        messageAction: '',
        messageExt: '',
        imageUrl: info.img,
      }),
    WECHAT_TEXTS,
    true,
  ),
);

export const sharePictureToDingTalk = toDingTalk((info) =>
  DingTalkShare.shareImg(info.title, info.img, info.desc, info.img),
);

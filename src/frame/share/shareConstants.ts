/** Texts, sizes and timings of the share boards. */

export const ShareTexts = {
  heading: '分享至',
  spacing: '题目间距：',
  qq: 'QQ',
  dingTalk: '钉钉',
  weChat: '微信',
  close: '关闭分享',
  loading: '正在加载',
  emptyContent: '分享内容为空',
  noQQ: '没有安装QQ',
  success: '分享成功',
  qqFailed: '分享到QQ失败',
  qqPictureSuccess: '分享QQ消息成功',
  weChatFailed: '分享到微信失败',
  failed: '分享失败',
  dingTalkFailed: '分享到钉钉失败！',
  linkCopied: '链接已复制，可粘贴发送给好友',
} as const;

export const SPACING_CHOICES: readonly number[] = [1, 2, 3, 4, 5, 6];
export const DEFAULT_SPACING = 1;
export const SPACING_QUERY = '&share_type=';

/** `types` of `shareBoard`. */
export const ShareTypes = { link: 1, printable: 2 } as const;

export const ShareLayout = {
  panelHeight: 200,
  slideMills: 200,
  backdropOpacity: 0.4,
  iconSize: 50,
} as const;

/** A picture share's loading box goes after this long even when the target never answers. */
export const LOADING_GUARD_MILLS = 5000;

export const WECHAT_IMAGE_TAG = 'shareImg';

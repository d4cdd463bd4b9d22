/*
 * Checks the six share actions against mocked share SDKs: the toast shown, whether the board is
 * told to close, and that no loading box is left behind. A table drives one test per outcome, with
 * defaults from `beforeEach` in which each SDK succeeds and a row's setup overriding one of them.
 * Two further tests cover the exact arguments handed to the SDKs and the timed guard on the
 * loading box. The toast and loading states are shared module objects, so they are cleared before
 * each test.
 */
import { apiRoot } from '../config/Config';
import { LoadingOverlay, loadingOverlayState } from '../feedback/LoadingOverlay';
import { toastState } from '../feedback/Toast';
import { DingTalkShare } from './DingTalkShare';
import { QQShare } from './QQShare';
import {
  type ShareAction,
  shareLinkToDingTalk,
  shareLinkToQQ,
  shareLinkToWeChat,
  sharePictureToDingTalk,
  sharePictureToQQ,
  sharePictureToWeChat,
} from './shareActions';
import type { ShareInfo } from './ShareInfo';
import { ShareSettings } from './shareSettings';
import { WeChatShare } from './WeChatShare';

/**
 * The image is the teacher logo on purpose: it is the one address that qqThumbnail replaces, so
 * the argument test can tell QQ's thumbnail from the others'.
 */
const info: ShareInfo = {
  title: '高一(3)班的学习报告',
  desc: '综合报告 | 王晓明',
  url: 'https://share.lumora-cloud.cn/#/index/1001',
  img: ShareSettings.teacherLogoUrl,
};
const link = 'https://share.lumora-cloud.cn/#/index/1001';
/**
 * A function, so that the rejected promise comes into being only when the action calls the SDK and
 * is there to catch it.
 */
const failure = () => Promise.reject(new Error('share failed'));

// WeChatShare.isInstalled has no mock because the WeChat actions never ask it; a missing WeChat
// shows up as the 'notInstalled' outcome of the share itself. DingTalk's check signals a missing
// app by rejecting, so resolving to undefined is enough for "installed".
beforeEach(() => {
  toastState.reset();
  loadingOverlayState.hide();
  jest.spyOn(QQShare, 'isInstalled').mockResolvedValue(true);
  jest.spyOn(QQShare, 'shareLink').mockResolvedValue('shared');
  jest.spyOn(QQShare, 'sharePicture').mockResolvedValue('shared');
  jest.spyOn(WeChatShare, 'shareLink').mockResolvedValue('shared');
  jest.spyOn(WeChatShare, 'sharePicture').mockResolvedValue('shared');
  jest.spyOn(DingTalkShare, 'isInstalled').mockResolvedValue(undefined);
  jest.spyOn(DingTalkShare, 'shareUrl').mockResolvedValue('shared');
  jest.spyOn(DingTalkShare, 'shareImg').mockResolvedValue('shared');
});

// Puts the real methods back on the shared SDK objects, so that one row's override cannot leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * In order: case name, action, share info, extra setup or null, expected toast text, expected
 * toast type, and whether the board closes.
 */
type Row = [string, ShareAction, ShareInfo | undefined, (() => void) | null, string, string, boolean];

/**
 * The setups are functions because the table is built when the module loads, before `beforeEach`
 * has installed the default mocks. With nothing to share, QQ and WeChat keep the board open
 * (false), while DingTalk shows an error and closes it (true).
 */
const rows: Row[] = [
  ['QQ link, nothing to share', shareLinkToQQ, undefined, null, '分享内容为空', 'message', false],
  [
    'QQ link, QQ missing',
    shareLinkToQQ,
    info,
    () => jest.spyOn(QQShare, 'isInstalled').mockResolvedValue(false),
    '没有安装QQ',
    'message',
    true,
  ],
  ['QQ link, shared', shareLinkToQQ, info, null, '分享成功', 'message', true],
  [
    'QQ link, failed',
    shareLinkToQQ,
    info,
    () => jest.spyOn(QQShare, 'shareLink').mockImplementation(failure),
    '分享到QQ失败',
    'message',
    true,
  ],
  [
    'QQ link, copied in a browser',
    shareLinkToQQ,
    info,
    () => jest.spyOn(QQShare, 'shareLink').mockResolvedValue('copied'),
    '链接已复制，可粘贴发送给好友',
    'message',
    true,
  ],
  ['WeChat link, nothing to share', shareLinkToWeChat, undefined, null, '分享失败', 'message', false],
  ['WeChat link, shared', shareLinkToWeChat, info, null, '分享成功', 'message', true],
  [
    'WeChat link, WeChat missing',
    shareLinkToWeChat,
    info,
    () => jest.spyOn(WeChatShare, 'shareLink').mockResolvedValue('notInstalled'),
    '分享到微信失败',
    'message',
    true,
  ],
  [
    'WeChat link, failed',
    shareLinkToWeChat,
    info,
    () => jest.spyOn(WeChatShare, 'shareLink').mockImplementation(failure),
    '分享到微信失败',
    'message',
    true,
  ],
  ['DingTalk link, nothing to share', shareLinkToDingTalk, undefined, null, '分享到钉钉失败！', 'error', true],
  [
    'DingTalk link, DingTalk missing',
    shareLinkToDingTalk,
    info,
    () => jest.spyOn(DingTalkShare, 'isInstalled').mockRejectedValue({ code: -1, message: '' }),
    '分享到钉钉失败！',
    'error',
    true,
  ],
  ['DingTalk link, shared', shareLinkToDingTalk, info, null, '分享成功', 'success', true],
  [
    'QQ picture, QQ missing',
    sharePictureToQQ,
    info,
    () => jest.spyOn(QQShare, 'isInstalled').mockResolvedValue(false),
    '没有安装QQ',
    'message',
    true,
  ],
  ['QQ picture, shared', sharePictureToQQ, info, null, '分享QQ消息成功', 'message', true],
  [
    'QQ picture, failed: says so',
    sharePictureToQQ,
    info,
    () => jest.spyOn(QQShare, 'sharePicture').mockImplementation(failure),
    '分享到QQ失败',
    'message',
    true,
  ],
  ['WeChat picture, shared', sharePictureToWeChat, info, null, '分享成功', 'message', true],
  [
    'WeChat picture, failed',
    sharePictureToWeChat,
    info,
    () => jest.spyOn(WeChatShare, 'sharePicture').mockImplementation(failure),
    '分享到微信失败',
    'message',
    true,
  ],
  ['DingTalk picture, shared', sharePictureToDingTalk, info, null, '分享成功', 'success', true],
  [
    'WeChat picture, copied in a browser',
    sharePictureToWeChat,
    info,
    () => jest.spyOn(WeChatShare, 'sharePicture').mockResolvedValue('copied'),
    '链接已复制，可粘贴发送给好友',
    'message',
    true,
  ],
  [
    'DingTalk picture, copied in a browser',
    sharePictureToDingTalk,
    info,
    () => jest.spyOn(DingTalkShare, 'shareImg').mockResolvedValue('copied'),
    '链接已复制，可粘贴发送给好友',
    'message',
    true,
  ],
  [
    'DingTalk picture, failed',
    sharePictureToDingTalk,
    info,
    () => jest.spyOn(DingTalkShare, 'shareImg').mockRejectedValue({ code: 2, message: '' }),
    '分享到钉钉失败！',
    'error',
    true,
  ],
];

// The setup runs after `beforeEach`, so its mock replaces the default. The action has to resolve
// even when the SDK rejects, since failures are reported by toast and not by a thrown error. The
// box must be null in every row: link shares never open one, and picture shares hide theirs before
// the toast.
test.each(rows)('%s', async (_case, action, shareInfo, setup, text, type, closes) => {
  setup?.();
  await expect(action(shareInfo, link)).resolves.toBe(closes);
  expect(toastState.current).toMatchObject({ text, type });
  expect(loadingOverlayState.box).toBeNull();
});

test('what each target is handed: QQ takes the logo from the chosen service root, the others as given', async () => {
  await shareLinkToQQ(info, link);
  expect(QQShare.shareLink).toHaveBeenCalledWith({
    url: link,
    imageUrl: `${apiRoot()}teacherlogo.jpg`,
    title: info.title,
    description: info.desc,
  });
  await shareLinkToWeChat(info, link);
  expect(WeChatShare.shareLink).toHaveBeenCalledWith({
    title: info.title,
    description: info.desc,
    url: link,
    imageUrl: info.img,
  });
  await shareLinkToDingTalk(info, link);
  expect(DingTalkShare.shareUrl).toHaveBeenCalledWith(info.title, info.img, info.desc, link);

  // An address other than the teacher logo, used both as the info's image and as the link, just as
  // the picture board passes it.
  const picture = { ...info, img: 'https://img.lumora-cloud.cn/invite/42.png' };
  await sharePictureToWeChat(picture, picture.img);
  expect(WeChatShare.sharePicture).toHaveBeenCalledWith({
    title: picture.title,
    description: picture.desc,
    mediaTagName: 'shareImg',
    messageAction: '',
    messageExt: '',
    imageUrl: picture.img,
  });
  // The picture's address is expected twice, as the second and the fourth argument.
  await sharePictureToDingTalk(picture, picture.img);
  expect(DingTalkShare.shareImg).toHaveBeenCalledWith(picture.title, picture.img, picture.desc, picture.img);
});

// Follows two boxes through one share: the share opens its own, another caller replaces it, and
// then neither the guard at 5000 ms nor the share's late answer may hide the newcomer.
test('the 5000 ms guard hides the loading box of its own share, never a later one', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  try {
    let answer: (outcome: 'shared') => void = () => undefined;
    // The promise stays pending until `answer` is called, which holds the share open while the
    // clock moves past the guard. The action reaches this mock without awaiting anything first, so
    // `answer` is already the real resolver when the call returns.
    jest.spyOn(WeChatShare, 'sharePicture').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const sharing = sharePictureToWeChat(info, info.img);
    expect(loadingOverlayState.box?.text).toBe('正在加载');

    // Takes the place of the share's box under a different key, which is what the guard compares.
    LoadingOverlay.loading('正在上传', 0);
    jest.advanceTimersByTime(5000);
    expect(loadingOverlayState.box?.text).toBe('正在上传');

    answer('shared');
    await sharing;
    expect(loadingOverlayState.box?.text).toBe('正在上传');
  } finally {
    // In `finally`, so a failed expectation does not leave the fake clock on for later tests.
    jest.useRealTimers();
  }
});

/*
 * Shows the share sheet for a picture. The picture's own address doubles as the sheet's link and
 * becomes '' when the route carries no share info; the undefined info still reaches the chosen
 * action, which answers it.
 */
import type { SceneProps } from '../router/scene';
import { sharePictureToDingTalk, sharePictureToQQ, sharePictureToWeChat } from './shareActions';
import type { ShareInfo } from './ShareInfo';
import { ShareSheet } from './ShareSheet';

export interface ShareBoardImgParams {
  shareInfo?: ShareInfo;
}

const PICTURE_ACTIONS = { qq: sharePictureToQQ, dingTalk: sharePictureToDingTalk, weChat: sharePictureToWeChat };

/** Shares one picture, `shareInfo.img`. */
export function ShareBoardImg({ route }: SceneProps<ShareBoardImgParams>) {
  const shareInfo = route.params?.shareInfo;
  return (
    <ShareSheet routeKey={route.key} shareInfo={shareInfo} link={shareInfo?.img ?? ''} actions={PICTURE_ACTIONS} />
  );
}

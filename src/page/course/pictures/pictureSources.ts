import { PermissionChecker } from '../../../frame/permission/PermissionChecker';
import { ActionSheet } from '../../../frame/ui/ActionSheet';
import { PictureTexts } from '../courseConstants';

/**
 * The sheet "拍照" / "选择图片" / "取消": the camera after its permission, the gallery after the
 * storage permission. In a browser both are its file chooser.
 */
export function askForPictures(choices: { camera(): void; pick(): void }): void {
  ActionSheet.show([PictureTexts.takePhoto, PictureTexts.pickPhoto, PictureTexts.cancel], (index) => {
    if (index === 0) PermissionChecker.checkCameraPermission(choices.camera);
    else if (index === 1) PermissionChecker.checkReadStoragePermission(choices.pick);
  });
}

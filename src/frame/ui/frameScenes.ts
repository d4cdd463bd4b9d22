import type { SceneBindings } from '../router/scene';
import { ShareBoard } from '../share/ShareBoard';
import { ShareBoardImg } from '../share/ShareBoardImg';
import { ConfirmDialog } from './dialogs/ConfirmDialog';
import { DatePickerDialog } from './dialogs/DatePickerDialog';
import { InputDialog, inputDialogOnExit } from './dialogs/InputDialog';
import { ProgressDialog } from './dialogs/ProgressDialog';
import { ClickSubject } from './overlays/ClickSubject';
import { ImageDialog } from './overlays/ImageDialog';
import { ImageViewer } from './overlays/ImageViewer';
import { PopupStudent } from './overlays/PopupStudent';

/** Overlay scenes of the UI kit: dialogs, pickers, image viewers, share boards. */
export const frameScenes: SceneBindings = {
  progressDialog: { component: ProgressDialog },
  shareBoard: { component: ShareBoard },
  shareBoardImg: { component: ShareBoardImg },
  confirmDialog: { component: ConfirmDialog },
  inputDialog: { component: InputDialog, onExit: inputDialogOnExit },
  datePickerDialog: { component: DatePickerDialog },
  imageDialog: { component: ImageDialog },
  imageViewer: { component: ImageViewer },
  popupStudent: { component: PopupStudent },
  clickSubject: { component: ClickSubject },
};

/*
 * Maps overlay scene names to functions that import their components on demand. Each loader picks
 * a named export and hands it back under `default`, so the component modules themselves need no
 * default export. The keys are the names by which the scenes are bound, so renaming one affects
 * whoever opens it.
 */
import type { SceneBindings } from '../router/scene';
import { inputDialogOnExit } from './dialogs/inputDialogExit';

/** Overlay scenes of the UI kit: dialogs, pickers, image viewers, share boards; each loads when first opened. */
export const frameScenes: SceneBindings = {
  progressDialog: { load: () => import('./dialogs/ProgressDialog').then((m) => ({ default: m.ProgressDialog })) },
  shareBoard: { load: () => import('../share/ShareBoard').then((m) => ({ default: m.ShareBoard })) },
  shareBoardImg: { load: () => import('../share/ShareBoardImg').then((m) => ({ default: m.ShareBoardImg })) },
  confirmDialog: { load: () => import('./dialogs/ConfirmDialog').then((m) => ({ default: m.ConfirmDialog })) },
  inputDialog: {
    // The exit hook lives in a small module of its own, imported directly above. Importing it from
    // `InputDialog` instead would load the dialog up front and defeat the lazy import.
    load: () => import('./dialogs/InputDialog').then((m) => ({ default: m.InputDialog })),
    onExit: inputDialogOnExit,
  },
  datePickerDialog: { load: () => import('./dialogs/DatePickerDialog').then((m) => ({ default: m.DatePickerDialog })) },
  imageDialog: { load: () => import('./overlays/ImageDialog').then((m) => ({ default: m.ImageDialog })) },
  imageViewer: { load: () => import('./overlays/ImageViewer').then((m) => ({ default: m.ImageViewer })) },
  popupStudent: { load: () => import('./overlays/PopupStudent').then((m) => ({ default: m.PopupStudent })) },
  clickSubject: { load: () => import('./overlays/ClickSubject').then((m) => ({ default: m.ClickSubject })) },
};

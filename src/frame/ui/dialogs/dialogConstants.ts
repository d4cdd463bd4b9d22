/** Texts, the dialogs' own colour and timings of the confirm, input, date-picker and progress dialogs. */

export const DialogTexts = {
  confirmTitle: '是否确认',
  cancel: '取消',
  confirm: '确认',
  inputTitle: '请输入内容',
  inputPlaceholder: '请输入内容',
  datePickerTitle: '请选择日期',
  close: '关闭',
  progressTitle: '更新中，请勿关闭应用',
} as const;

/** Without `buttons`, index 0 is the harmless choice. */
export const DEFAULT_CONFIRM_BUTTONS: readonly string[] = [DialogTexts.cancel, DialogTexts.confirm];

/** The one title whose field opens the numeric keyboard. */
export const NUMERIC_INPUT_TITLE = '请输入课程时长';

export const DEFAULT_INPUT_MAX_LENGTH = 30;

export const DialogColors = {
  /** The first button of a confirm dialog. */
  firstButton: '#FF5B5B',
} as const;

export const DialogMotion = {
  /** The box is this much narrower than the screen. */
  boxInset: 80,
  radius: 10,
  openScale: 1.15,
  closedScale: 0.25,
  backdropInMills: 150,
  scaleInMills: 200,
  closeMills: 200,
  confirmBackdrop: 0.3,
  inputBackdrop: 0.4,
  pickerBackdrop: 0.4,
  progressBackdrop: 0.4,
  /** The keyboard spacer sits this much into the keyboard. */
  keyboardOffset: -30,
} as const;

export const PickerLayout = {
  panelHeight: 250,
  headerHeight: 50,
  cellWidth: 50,
  itemHeight: 40,
  visibleItems: 5,
} as const;

/** Default range of the date picker, in local time. */
export const PICKER_MIN_DATE = new Date(1960, 0, 1, 0, 0);
export const PICKER_MAX_DATE = new Date(2050, 0, 1, 0, 0);

/** Where the wheels start when a caller passes no date. */
export const APP_STARTED_AT = new Date();

export const BYTES_PER_MB = 1024 * 1024;

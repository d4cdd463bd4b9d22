/** Limits, codes and texts of the account area. */

export const PHONE_MAX_LENGTH = 11;
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 15;
export const CODE_LENGTH = 6;
export const NAME_MAX_LENGTH = 10;
export const FEEDBACK_MIN_LENGTH = 5;
export const FEEDBACK_MAX_LENGTH = 200;
export const IMPROVE_NAME_MAX_LENGTH = 11;

export const NOTICE_PAGE_SIZE = 10;

/** Seconds of the SMS countdown, and its tick. */
export const CODE_COUNTDOWN_SECONDS = 60;
export const COUNTDOWN_TICK_MILLS = 1000;

/** `send_type` of `SendPhoneCode`. */
export const SendType = { Register: 1, ResetPassword: 2 } as const;
/** `send_way` of `SendPhoneCode`. */
export const SendWay = { Sms: 1, Voice: 2 } as const;

/** `client_type` of `CheckPhoneNum` and `Feedback`, the same on both platforms. */
export const FIXED_CLIENT_TYPE = 1;

export const SEND_CODE_LABEL = '发送验证码';

/** The built-in birthday: 1 February 1990, local midnight. */
export const DEFAULT_BIRTHDAY = { year: 1990, monthIndex: 1, day: 1 } as const;

/** The file name the avatar is uploaded under. */
export const AVATAR_FILE_NAME = 'headImg.jpg';

/** The invitation picture shared from the my tab, and the texts that travel with it. */
export const INVITATION_PICTURE_URL = 'https://img.lumora-cloud.cn/images/share.png';
export const INVITATION_TITLE = '123';
export const INVITATION_DESC = '456';

/** From the my tab's footer to the window's bottom edge, tab bar included: iPhones with a notch, then the rest. */
export const FOOTER_SPACE_NOTCH = 100;
export const FOOTER_SPACE = 65;

/** Looks of the account area's own: the welcome page and the account-opening banner. */
export const AccountColors = {
  deepBlue: '#2D6BEA',
  lightBlue: '#6FB1FF',
  chosenFill: '#F2F7FF',
} as const;

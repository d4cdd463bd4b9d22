/**
 * Deployment values of the share boards. The placeholders below are replaced by the values
 * registered for the release build.
 */
export const ShareSettings = {
  /** The app id registered with WeChat: "wx" and 16 hexadecimal digits. */
  weChatAppId: 'wx0000000000000000',
  /** The teacher logo on the service's picture storage, the thumbnail most openers pass. */
  teacherLogoUrl: 'https://img.lumora-cloud.cn/images/teacherlogo.png',
  /** QQ takes the logo in this form, under the service root. */
  qqLogoFile: 'teacherlogo.jpg',
} as const;

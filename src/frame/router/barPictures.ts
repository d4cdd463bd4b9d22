/*
 * Maps the picture names used by the scene catalogue to bundled images, and holds the back picture
 * apart because no catalogue entry names it.
 */
import type { ImageSourcePropType } from 'react-native';

import type { BarPicture } from './sceneCatalogue';

export const BACK_PICTURE: ImageSourcePropType = require('../../images/nav_back_normal.png');

/**
 * The record type demands an entry for each BarPicture, so a name added there fails to compile
 * until its image is listed here. The paths are written out because the bundler resolves require
 * calls from literal strings.
 */
export const BAR_PICTURES: Readonly<Record<BarPicture, ImageSourcePropType>> = {
  'img-notice-bell': require('../../images/img-notice-bell.png'),
  class_nav_new_normal: require('../../images/class_nav_new_normal.png'),
  'feedback-send': require('../../images/feedback-send.png'),
  dayin: require('../../images/dayin.png'),
  subject_collect: require('../../images/subject_collect.png'),
  subject_error: require('../../images/subject_error.png'),
  studentTaskPhone: require('../../images/studentTaskPhone.png'),
  studentTaskDel: require('../../images/studentTaskDel.png'),
  'course-selected-edit': require('../../images/course-selected-edit.png'),
  nav_more_normal: require('../../images/nav_more_normal.png'),
  fenxiang: require('../../images/fenxiang.png'),
  'modal-close': require('../../images/modal-close.png'),
  invitation: require('../../images/invitation.png'),
  paihang: require('../../images/paihang.png'),
};

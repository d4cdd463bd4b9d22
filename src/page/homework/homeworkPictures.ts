import type { ImageSourcePropType } from 'react-native';

/** Pictures of the correction screens. */
export const CorrectionPictures = {
  wrongChecked: require('../../images/correct_wrong_checked.png') as ImageSourcePropType,
  wrongUnchecked: require('../../images/correct_wrong_unchecked.png') as ImageSourcePropType,
  rightChecked: require('../../images/correct_right_checked.png') as ImageSourcePropType,
  rightUnchecked: require('../../images/correct_right_unchecked.png') as ImageSourcePropType,
  partChecked: require('../../images/correct_banture_checked.png') as ImageSourcePropType,
  partUnchecked: require('../../images/correct_banture_unchecked.png') as ImageSourcePropType,
  prevOn: require('../../images/move_down_sele.png') as ImageSourcePropType,
  prevOff: require('../../images/move_down_normal.png') as ImageSourcePropType,
  nextOn: require('../../images/move_up_sele.png') as ImageSourcePropType,
  nextOff: require('../../images/move_up_normal.png') as ImageSourcePropType,
  rotate: require('../../images/correct_rotate.png') as ImageSourcePropType,
  edit: require('../../images/correct_edit.png') as ImageSourcePropType,
  noPicture: require('../../images/imgnoinfo.png') as ImageSourcePropType,
  original: require('../../images/yuanti.png') as ImageSourcePropType,
  voice: require('../../images/voice.png') as ImageSourcePropType,
  titleArrow: require('../../images/nav-arrow-down.png') as ImageSourcePropType,
  sliderClose: require('../../images/btm_close.png') as ImageSourcePropType,
  sliderSure: require('../../images/btm_ensure.png') as ImageSourcePropType,
  headStudent: require('../../images/head_student.png') as ImageSourcePropType,
  badgeRight: require('../../images/correctRight.png') as ImageSourcePropType,
  badgeWrong: require('../../images/correctError.png') as ImageSourcePropType,
  badgeHalf: require('../../images/correctHalf.png') as ImageSourcePropType,
} as const;

/** The slider's thumbs by value, 1 to 9: the percentage it stands for. */
export const SLIDER_THUMBS: Readonly<Record<number, ImageSourcePropType>> = {
  1: require('../../images/slider_percent_10.png'),
  2: require('../../images/slider_percent_20.png'),
  3: require('../../images/slider_percent_30.png'),
  4: require('../../images/slider_percent_40.png'),
  5: require('../../images/slider_percent_50.png'),
  6: require('../../images/slider_percent_60.png'),
  7: require('../../images/slider_percent_70.png'),
  8: require('../../images/slider_percent_80.png'),
  9: require('../../images/slider_percent_90.png'),
};

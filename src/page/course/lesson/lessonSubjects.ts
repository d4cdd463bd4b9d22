import type { ImageSourcePropType } from 'react-native';

import { sameValue } from '../../task/replyShape';
import { wholeNumber } from '../lessonNumbers';

/** The subject pictures by `subject_id`, 1 to 10. */
export const SUBJECT_PICTURES: Readonly<Record<number, ImageSourcePropType>> = {
  1: require('../../../images/class_shuxue.png'),
  2: require('../../../images/class_yuwen.png'),
  3: require('../../../images/class_yingyu.png'),
  4: require('../../../images/class_wuli.png'),
  5: require('../../../images/class_huaxue.png'),
  6: require('../../../images/class_kexue.png'),
  7: require('../../../images/class_dili.png'),
  8: require('../../../images/class_lishi.png'),
  9: require('../../../images/class_zhengzhi.png'),
  10: require('../../../images/class_shengwu.png'),
};

/** Any other code, or none, shows the chemistry picture. */
export const FALLBACK_SUBJECT_PICTURE = SUBJECT_PICTURES[5];

export function subjectPicture(subjectId: unknown): ImageSourcePropType {
  return SUBJECT_PICTURES[wholeNumber(subjectId)] ?? FALLBACK_SUBJECT_PICTURE;
}

/** Answers of a subject or a lesson wait for correction: `task_status` 2, sent as a number or as text. */
export const waitsForCorrection = (taskStatus: unknown) => sameValue(taskStatus, 2);

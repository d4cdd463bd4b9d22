import { useRef } from 'react';

import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import { wholeNumber } from './basketEntry';
import { QuestionDetail, type QuestionDetailHandle, type QuestionDetailProps } from './QuestionDetail';

export type SubjectItemParams = Omit<QuestionDetailProps, 'ref' | 'onAdjust'>;

/** One question under the navigation bar; its report and collect icons act once the question has arrived. */
export default function SubjectItem({ route }: SceneProps<SubjectItemParams>) {
  const detail = useRef<QuestionDetailHandle>(null);

  const onRightError = () => {
    const shown = detail.current?.shown();
    if (!shown) return;
    Router.open('subjectError', { info: { cloud_data: shown.record, test_type: shown.testType } });
  };

  const onRightCollect = () => {
    const shown = detail.current?.shown();
    if (!shown) return;
    const { record, testType } = shown;
    Router.open('myCollection', {
      meSeletedArr: [
        {
          cloud_subject_id: wholeNumber(record.cloud_subject_id),
          cloud_test_id: wholeNumber(record.cloud_test_id),
          test_type: testType,
        },
      ],
    });
  };

  useSceneMethods({ onRightError, onRightCollect });

  return <QuestionDetail {...route.params} ref={detail} />;
}

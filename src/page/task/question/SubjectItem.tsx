/*
 * Shows a single question from the route's params and opens the error report or the collection
 * picker for it. The handlers ask QuestionDetail through the ref at the moment of the tap, so the
 * screen keeps no copy of the record that could go stale.
 */
import { useRef } from 'react';

import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import { collectParams, errorReportParams } from './detailRules';
import { QuestionDetail, type QuestionDetailHandle, type QuestionDetailProps } from './QuestionDetail';

export type SubjectItemParams = Omit<QuestionDetailProps, 'ref' | 'onAdjust'>;

/** One question under the navigation bar; its report and collect icons act once the question has arrived. */
export default function SubjectItem({ route }: SceneProps<SubjectItemParams>) {
  const detail = useRef<QuestionDetailHandle>(null);

  const onRightError = () => {
    const shown = detail.current?.shown();
    if (shown) Router.open('subjectError', errorReportParams(shown.record, shown.testType));
  };

  const onRightCollect = () => {
    const shown = detail.current?.shown();
    if (shown) Router.open('myCollection', collectParams(shown.record, shown.testType));
  };

  useSceneMethods({ onRightError, onRightCollect });

  // `ref` comes after the spread, so a route param of that name cannot replace it.
  return <QuestionDetail {...route.params} ref={detail} />;
}

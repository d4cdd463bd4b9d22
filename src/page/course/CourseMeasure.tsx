import { reaction } from 'mobx';
import { useEffect, useState } from 'react';

import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { Colors } from '../../frame/ui/theme';
import { courseIdOf } from './courseIds';
import { CourseQuestionList } from './CourseQuestionList';
import { CourseQuestionsStore, QuestionSetRules } from './CourseQuestionsStore';

export interface CourseMeasureParams {
  /** The hub's course record; its `id` is read. */
  info?: unknown;
}

/** The in-class test of a course; the bar's "堂测录分" opens answer entry once the course began. */
export default function CourseMeasure({ route }: SceneProps<CourseMeasureParams>) {
  const [store] = useState(() => new CourseQuestionsStore('test', courseIdOf(route.params?.info)));

  useSceneMethods({ onRight: () => store.enterAnswers() });

  useEffect(
    () =>
      reaction(
        () => QuestionSetRules.recordBlue(store.course_status, store.count),
        (blue) => {
          if (Router.currentKey() === 'courseMeasure')
            Router.refresh({ rightTextColor: blue ? Colors.primary : undefined });
        },
      ),
    [store],
  );

  return <CourseQuestionList store={store} />;
}

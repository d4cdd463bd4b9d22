import type { SceneProps } from '../../../frame/router/scene';
import type { LiveLessonParams } from './liveLesson';
import { LiveLessonScreen } from './LiveLessonScreen';

/** A lesson of the "Zelkora" feature as one class sees it, opened from the class's timeline. */
export default function LiveCourse({ route }: SceneProps<LiveLessonParams>) {
  return <LiveLessonScreen variantKey="liveCourse" params={route.params} />;
}

import type { SceneProps } from '../../../frame/router/scene';
import type { LiveLessonParams } from './liveLesson';
import { LiveLessonScreen } from './LiveLessonScreen';

/** A pushed lesson of the lesson list: its videos, homework, report and recommended questions. */
export default function ZelkInfo({ route }: SceneProps<LiveLessonParams>) {
  return <LiveLessonScreen variantKey="zelkInfo" params={route.params} />;
}

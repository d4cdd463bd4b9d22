/*
 * Puts two `RankingList` instances for the same task and class into `TwoTabs`, one per ranking
 * type. Each list does its own loading; this scene only passes on the route parameters, which are
 * undefined when the route has none.
 */
import type { SceneProps } from '../../frame/router/scene';
import { RankingTexts, RankingTypes } from './homeworkConstants';
import { RankingList } from './RankingList';
import { TwoTabs } from './TwoTabs';

export interface RankingParams {
  taskId?: number | string;
  classId?: number | string;
}

const LABELS = [RankingTexts.classTab, RankingTexts.overallTab] as const;

/** A task's ranking within the class, and over every class that took it. */
export default function Ranking({ route }: SceneProps<RankingParams>) {
  const { taskId, classId } = route.params ?? {};
  return (
    <TwoTabs
      labels={LABELS}
      first={<RankingList types={RankingTypes.class} taskId={taskId} classId={classId} />}
      second={<RankingList types={RankingTypes.overall} taskId={taskId} classId={classId} />}
    />
  );
}

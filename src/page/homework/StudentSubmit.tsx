/*
 * Puts a student's result and the ranking of the task side by side as two tabs, and gives the
 * bar's right-hand action its handler. Both tabs work from the same taskId out of the route, while
 * the student record feeds the result page and the share text.
 */
import { shareRoot } from '../../frame/config/Config';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { ShareTypes } from '../../frame/share/shareConstants';
import { ShareSettings } from '../../frame/share/shareSettings';
import { StringUtil } from '../../frame/util/StringUtil';
import { textOf } from '../task/replyShape';
import { ResultTexts } from './homeworkConstants';
import { type ResultStudent, StudentResultView } from './StudentResultView';
import { FinishedList, useSubmissions } from './SubmitList';
import { TwoTabs } from './TwoTabs';

export interface StudentSubmitParams {
  student?: ResultStudent;
  taskId?: number | string;
  title?: string;
}

/**
 * The order matches the first and second pages handed to TwoTabs.
 */
const LABELS = [ResultTexts.resultTab, ResultTexts.rankTab] as const;

/** Everyone who handed the task in, ranked; rows do not open. */
function SubmittedRankList({ taskId }: { taskId?: number | string }) {
  return <FinishedList rows={useSubmissions(taskId).finish_list} />;
}

/** One student's result on a task, and the ranking of all who handed it in; the bar shares the result page. */
export default function StudentSubmit({ route }: SceneProps<StudentSubmitParams>) {
  // Route params may be missing altogether; each value is then undefined.
  const { student, taskId, title } = route.params ?? {};

  // The shared title is the record's task name, then the route's title when that name is blank,
  // then an empty string. A task_name of two spaces with the title "集合" shares "集合".
  useSceneMethods({
    onRight: () => {
      const taskName = textOf(student?.task_name);
      Router.open('shareBoard', {
        types: ShareTypes.link,
        shareInfo: {
          title: StringUtil.isEmpty(taskName) ? (title ?? '') : taskName,
          desc: ResultTexts.shareDesc(textOf(student?.user_name)),
          url: `${shareRoot()}${ResultTexts.shareLinkPath}${textOf(taskId)}`,
          img: ShareSettings.teacherLogoUrl,
        },
      });
    },
  });

  return (
    <TwoTabs
      labels={LABELS}
      first={<StudentResultView info={student} taskId={taskId} />}
      second={<SubmittedRankList taskId={taskId} />}
    />
  );
}

import { useEffect, useState } from 'react';

import { API } from '../../frame/config/Api';
import { shareRoot } from '../../frame/config/Config';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { ShareTypes } from '../../frame/share/shareConstants';
import { ShareSettings } from '../../frame/share/shareSettings';
import { StringUtil } from '../../frame/util/StringUtil';
import { textOf } from '../task/replyShape';
import { ResultTexts } from './homeworkConstants';
import { type ResultStudent, StudentResultView } from './StudentResultView';
import { FinishedList } from './SubmitList';
import { type FinishedStudent, submissionsOf } from './submissions';
import { TwoTabs } from './TwoTabs';

export interface StudentSubmitParams {
  student?: ResultStudent;
  taskId?: number | string;
  title?: string;
}

const LABELS = [ResultTexts.resultTab, ResultTexts.rankTab] as const;

/** Everyone who handed the task in, ranked; rows do not open. */
function SubmittedRankList({ taskId }: { taskId?: number | string }) {
  const [list, setList] = useState<FinishedStudent[]>([]);
  useEffect(() => {
    let alive = true;
    HttpClient.request<unknown>(API.getTaskStudentList, { task_id: taskId }).then(
      (reply) => {
        if (alive) setList(submissionsOf(reply).finish_list);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [taskId]);
  return <FinishedList rows={list} />;
}

/** One student's result on a task, and the ranking of all who handed it in; the bar shares the result page. */
export default function StudentSubmit({ route }: SceneProps<StudentSubmitParams>) {
  const { student, taskId, title } = route.params ?? {};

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

import { useRef } from 'react';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { RefreshSignalStore } from '../../../frame/store/RefreshSignalStore';
import { MemberTexts as T } from '../classConstants';
import { isFlagSet, textOf } from '../classRoles';
import type { AssistantCandidate, MemberParams } from './memberTypes';
import { DEFAULT_HEADS, RowButton, RowState } from './PersonRow';
import { PhoneLookup } from './PhoneLookup';

/** Invites a teacher, found by mobile number, to assist in the class. */
export default function SearchTeacher({ route }: SceneProps<MemberParams>) {
  const classNumber = route.params?.class_number ?? '';
  const busy = useRef(false);

  const invite = async (teacher: AssistantCandidate) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await HttpClient.request(API.InviteSlaveTeacher, { class_number: classNumber, teacher_id: teacher.user_id });
    } catch {
      busy.current = false;
      return;
    }
    RefreshSignalStore.mustRefresh();
    Toast.success(T.invitedOk);
    Router.pop();
  };

  return (
    <PhoneLookup<AssistantCandidate>
      placeholder={T.assistantPlaceholder}
      lookup={(mobile) =>
        HttpClient.request<AssistantCandidate | null>(API.SearchSlaveTeacher, { mobile, class_number: classNumber })
      }
      fallback={DEFAULT_HEADS.teacher}
      secondLine={(teacher) => `${textOf(teacher.grade_type_name)}${textOf(teacher.subject_name)}`}
      renderActions={(teacher) =>
        isFlagSet(teacher.invited) ? (
          <RowState label={T.invited} />
        ) : (
          <RowButton label={T.invite} onPress={() => void invite(teacher)} />
        )
      }
    />
  );
}

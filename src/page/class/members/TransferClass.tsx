import { useRef } from 'react';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { MemberTexts as T } from '../classConstants';
import { textOf } from '../classRoles';
import type { MemberParams, TeacherCandidate } from './memberTypes';
import { DEFAULT_HEADS, RowButton } from './PersonRow';
import { PhoneLookup } from './PhoneLookup';

/** Hands the class to another teacher, found by mobile number. */
export default function TransferClass({ route }: SceneProps<MemberParams>) {
  const classNumber = route.params?.class_number ?? '';
  const busy = useRef(false);

  const transfer = async (teacher: TeacherCandidate) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await HttpClient.request(API.TransferClass, { class_number: classNumber, teacher_id: teacher.id });
    } catch {
      busy.current = false;
      return;
    }
    Toast.success(T.transferred);
    Router.reset('main');
  };

  const confirm = (teacher: TeacherCandidate) =>
    Router.open('confirmDialog', {
      title: T.hint,
      message: T.transferMessage,
      buttons: [T.confirm, T.cancel],
      onClick: (index: number) => {
        if (index === 0) void transfer(teacher);
      },
    });

  return (
    <PhoneLookup<TeacherCandidate>
      placeholder={T.teacherPlaceholder}
      lookup={(mobile) => HttpClient.request<TeacherCandidate | null>(API.SearchTeacher, { mobile })}
      fallback={DEFAULT_HEADS.teacher}
      secondLine={(teacher) => textOf(teacher.mobile)}
      renderActions={(teacher) => <RowButton label={T.transfer} onPress={() => confirm(teacher)} />}
    />
  );
}

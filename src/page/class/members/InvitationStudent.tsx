/*
 * Finds a student by mobile number and invites them into the class. PhoneLookup runs the search
 * and hands the found student, with a function that empties the lookup, to renderActions. A
 * successful invitation shows a toast, clears the lookup and raises the refresh signal.
 */
import { useRef } from 'react';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import type { SceneProps } from '../../../frame/router/scene';
import { RefreshSignalStore } from '../../../frame/store/RefreshSignalStore';
import { MemberTexts as T } from '../classConstants';
import { isFlagSet, textOf } from '../classRoles';
import type { MemberParams, StudentCandidate } from './memberTypes';
import { DEFAULT_HEADS, RowButton, RowState } from './PersonRow';
import { PhoneLookup } from './PhoneLookup';

/** Invites a student, found by mobile number, into the class. */
export default function InvitationStudent({ route }: SceneProps<MemberParams>) {
  const classNumber = route.params?.class_number ?? '';
  // Set before the request goes out and seen at once, so two quick taps send one invitation.
  const busy = useRef(false);

  const invite = async (student: StudentCandidate, clear: () => void) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await HttpClient.request(API.InvitationStudent, { class_number: classNumber, student_id: student.user_id });
    } catch {
      // The found student stays on show after a failure, and since busy is released the button can
      // be tapped again.
      return;
    } finally {
      busy.current = false;
    }
    Toast.success(T.invitedOk);
    // The student object was loaded before the invitation and still counts as not invited;
    // clearing takes its row and button away.
    clear();
    RefreshSignalStore.mustRefresh();
  };

  return (
    <PhoneLookup<StudentCandidate>
      placeholder={T.studentPlaceholder}
      lookup={(mobile) =>
        HttpClient.request<StudentCandidate | null>(API.SearchStudent, { mobile, class_number: classNumber })
      }
      fallback={DEFAULT_HEADS.student}
      secondLine={(student) => textOf(student.mobile)}
      renderActions={(student, clear) =>
        isFlagSet(student.invitation_type) ? (
          <RowState label={T.invited} />
        ) : (
          <RowButton label={T.invite} onPress={() => void invite(student, clear)} />
        )
      }
    />
  );
}

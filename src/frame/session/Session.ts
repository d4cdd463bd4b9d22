import type { Storage } from '../storage/Storage';

/** The subject of the resources tab, kept across starts. */
export interface SubjectAndGrade {
  gradeType: number;
  subjectId: number;
  name: string;
}

export const DEFAULT_SUBJECT_AND_GRADE: Readonly<SubjectAndGrade> = {
  gradeType: 3,
  subjectId: 1,
  name: '高中数学',
};

/** Facts about the phone; the field order is the order of the JSON text sent. */
export interface DeviceInfoRecord {
  model: string;
  vendor: string;
  /** -1 none or any other type, 0 unknown, 3 wifi, 4 cellular */
  network_type: -1 | 0 | 3 | 4;
  width: number;
  height: number;
  os_version: string;
}

/**
 * The signed-in teacher as `getUserInfo` returns it. Only the fields the app reads
 * are typed; the record is kept whole.
 */
export interface UserInfo {
  access_token?: string;
  expires_in?: number;
  img_url?: string;
  mobile?: string;
  sex?: number;
  user_name?: string;
  user_type?: number;
  grade?: { grade_name?: string; grade_type?: number | string };
  subject?: { subject_name?: string; subject_id?: number | string };
  /** Unix seconds; empty before the store is filled. */
  birthday_time?: number | string;
  fr_url?: string;
  dz_url?: string;
  [field: string]: unknown;
}

export interface SessionValues {
  storage: Storage | undefined;
  /** Push registration id: unset until the push service first answers. */
  clientId: string | undefined;
  deviceInfo: DeviceInfoRecord | undefined;
  access_token: string | null | undefined;
  userInfo: UserInfo | null | undefined;
  subjectAndGrade: SubjectAndGrade | null | undefined;
  /** Requests in flight that show the loading overlay. */
  http: number | undefined;
  /** Mirror of the basket count; unknown until the count store first synchronises. */
  testCount: number | undefined;
  refreshZelkIndex: boolean;
  refreshZelkList: boolean;
  refreshZelkInfo: boolean;
}

function emptySession(): SessionValues {
  return {
    storage: undefined,
    clientId: undefined,
    deviceInfo: undefined,
    access_token: undefined,
    userInfo: undefined,
    subjectAndGrade: undefined,
    http: undefined,
    testCount: undefined,
    refreshZelkIndex: false,
    refreshZelkList: false,
    refreshZelkInfo: false,
  };
}

/** The one process-wide record that screens share. */
export const Session: SessionValues = emptySession();

/** Clears the signed-in values, as sign-out and an ended session do. */
export function clearSignedInValues(): void {
  Session.access_token = null;
  Session.userInfo = null;
  Session.subjectAndGrade = null;
}

/** Test helper: back to the state of a fresh process. */
export function resetSessionForTest(): void {
  Object.assign(Session, emptySession());
}

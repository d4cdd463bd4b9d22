import { makeAutoObservable } from 'mobx';

import { Session, type UserInfo } from '../../frame/session/Session';

/** The values of a store that has not been filled yet. */
export function defaultUserInfo(): UserInfo {
  return {
    access_token: '',
    expires_in: -1,
    img_url: '',
    mobile: '',
    sex: -1,
    user_name: '',
    user_type: -1,
    grade: { grade_name: '', grade_type: '' },
    subject: { subject_name: '', subject_id: '' },
    birthday_time: '',
    fr_url: '',
  };
}

/** Holds the signed-in teacher as an observable record; each writer makes its own. */
export class UserStore {
  userInfo: UserInfo = defaultUserInfo();

  constructor() {
    makeAutoObservable(this);
  }

  /** Keeps the whole reply, fields no screen reads included. */
  updateUserInfo(info: UserInfo): void {
    this.userInfo = { ...info };
  }
}

/** Takes a user-info reply as the signed-in teacher: sign-in and start-up both come here. */
export function applyUserInfo(info: UserInfo): void {
  const store = new UserStore();
  store.updateUserInfo(info);
  Session.userInfo = store.userInfo;
}

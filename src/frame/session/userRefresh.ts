import { Session, type UserInfo } from './Session';

type UserRefresh = (info: UserInfo) => void;

/** The account area keeps the teacher's record in its own store; it registers how at start-up. */
let refresh: UserRefresh = (info) => {
  Session.userInfo = { ...info };
};

export function registerUserRefresh(apply: UserRefresh): void {
  refresh = apply;
}

/** Takes a fresh user-info reply as the signed-in teacher. */
export function refreshUser(info: UserInfo): void {
  refresh(info);
}

import { API } from '../../frame/config/Api';
import { CUSTOMER_TYPE, StorageKey } from '../../frame/config/Constants';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import { Session, type UserInfo } from '../../frame/session/Session';
import { loadStoredSubject } from '../../frame/session/storedSubject';
import { applyUserInfo } from './UserStore';

export const NO_TOKEN_TEXT = '登录失败，请稍后再试';

export interface Credentials {
  mobile: string;
  password: string;
  /** 2 on iOS, 1 elsewhere. */
  clientType: number;
}

/**
 * Trades the phone number and password for a session: token, user info and subject, then the
 * tab bar. The token is stored only once the user info has come, so a failure half-way leaves
 * no sign-in behind. Rejects (after the client's own message) when a request fails.
 */
export async function signIn({ mobile, password, clientType }: Credentials): Promise<void> {
  const reply = await HttpClient.request<{ access_token?: unknown } | null>(API.Login, {
    mobile,
    password,
    client_type: clientType,
    customer_type: CUSTOMER_TYPE,
    device_id: Session.clientId ?? '',
    info: JSON.stringify(Session.deviceInfo ?? {}),
  });
  const token = typeof reply?.access_token === 'string' ? reply.access_token : '';
  if (!token) {
    Toast.error(NO_TOKEN_TEXT);
    throw new Error('no token in the login reply');
  }

  Session.access_token = token;
  let info: UserInfo;
  try {
    info = await HttpClient.request<UserInfo>(API.getUserInfo);
  } catch (reason) {
    if (Session.access_token === token) Session.access_token = null;
    throw reason;
  }

  await Session.storage?.save(StorageKey.AccessToken, token).catch(() => undefined);
  applyUserInfo(info ?? {});
  Session.subjectAndGrade = await loadStoredSubject(Session.storage);
  Router.reset('main');
}

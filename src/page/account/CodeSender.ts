import { makeAutoObservable } from 'mobx';

import { API } from '../../frame/config/Api';
import { Config } from '../../frame/config/Config';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import {
  CODE_COUNTDOWN_SECONDS,
  COUNTDOWN_TICK_MILLS,
  FIXED_CLIENT_TYPE,
  SEND_CODE_LABEL,
  SendType,
  SendWay,
} from './accountConstants';
import { resetCodeFailure } from './validation';

export type SendWayCode = (typeof SendWay)[keyof typeof SendWay];

export const NOT_REGISTERED_TEXT = '该手机号尚未被注册';

/**
 * The verification code of the reset screen: the send control's label and its 60 s countdown,
 * the voice row that shows once a countdown has ended, and the voice link that goes grey after
 * a voice call. One per screen; `dispose` stops a running countdown.
 */
export class CodeSender {
  label = SEND_CODE_LABEL;
  counting = false;
  voiceRowShown = false;
  voiceDisabled = false;
  /** Sends under way by way: a second press of the same control meanwhile is ignored. */
  private sending: Record<SendWayCode, boolean> = { [SendWay.Sms]: false, [SendWay.Voice]: false };
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable<CodeSender, 'timer' | 'sending'>(this, { timer: false, sending: false });
  }

  /**
   * Checks the number, asks whether it has an account, then has the code sent by SMS or voice.
   * `beforeSend` runs once the number is known (the screen moves the focus to the code field).
   * Resolves to whether a code went out.
   */
  async send(mobile: string, way: SendWayCode, beforeSend?: () => void): Promise<boolean> {
    const failure = resetCodeFailure(mobile);
    if (failure) {
      Toast.error(failure);
      return false;
    }
    if (way === SendWay.Sms && this.counting) return false;
    if (way === SendWay.Voice && this.voiceDisabled) return false;
    if (this.sending[way]) return false;
    this.sending[way] = true;
    try {
      const reply = await HttpClient.request<{ status?: unknown } | null>(API.CheckPhoneNum, {
        mobile,
        client_type: FIXED_CLIENT_TYPE,
      });
      if (Number(reply?.status) !== 1) {
        Toast.error(NOT_REGISTERED_TEXT);
        return false;
      }
      beforeSend?.();
      await HttpClient.request(API.SendPhoneCode, {
        mobile,
        send_type: SendType.ResetPassword,
        platform_key: Config.platformKey,
        send_way: way,
      });
    } catch {
      // The client has shown the message; label and flags stay as they were.
      return false;
    } finally {
      this.sending[way] = false;
    }
    if (way === SendWay.Sms) this.startCountdown();
    else this.disableVoice();
    return true;
  }

  private disableVoice(): void {
    this.voiceDisabled = true;
  }

  startCountdown(): void {
    if (this.counting) return;
    this.counting = true;
    let left = CODE_COUNTDOWN_SECONDS;
    this.timer = setInterval(() => {
      left -= 1;
      this.tick(left);
    }, COUNTDOWN_TICK_MILLS);
  }

  private tick(left: number): void {
    if (left > 0) {
      this.label = `${left}s后重试`;
      return;
    }
    this.stopTimer();
    this.label = SEND_CODE_LABEL;
    this.counting = false;
    this.voiceRowShown = true;
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stopTimer();
  }
}

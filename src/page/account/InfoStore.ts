import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';

import { API } from '../../frame/config/Api';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import type { UserInfo } from '../../frame/session/Session';
import { StringUtil } from '../../frame/util/StringUtil';
import { AVATAR_FILE_NAME, DEFAULT_BIRTHDAY, NAME_MAX_LENGTH } from './accountConstants';

export const UPLOAD_FAILED_TEXT = '头像上传失败，请重试';
export const EMPTY_NAME_TEXT = '姓名不能为空';
export const SEX_LABELS = ['男', '女'] as const;

function defaultBirthdaySeconds(): number {
  const { year, monthIndex, day } = DEFAULT_BIRTHDAY;
  return Math.floor(new Date(year, monthIndex, day).getTime() / 1000);
}

/** "男" for 1, "女" for 2, empty for anything else. */
export function sexText(sex: unknown): string {
  const n = Number(sex);
  return n === 1 || n === 2 ? SEX_LABELS[n - 1] : '';
}

type EditField = 'img_url' | 'user_name' | 'sex' | 'birthday_time';
type SaveOutcome = 'saved' | 'failed' | 'superseded';

/**
 * The personal-info screen's data: what it shows, and the saves of one field each. Replies are
 * applied in the order the requests went out, not the order they come back: a reload older than
 * one already applied is dropped, and no reload undoes a field whose save went out after it.
 */
export class InfoStore {
  /** The shown values: the session record's fields, then each reload's. */
  fields: UserInfo;
  /** The avatar shown: the record's picture at creation, or the last picture picked here. */
  avatar: string | undefined;

  private readonly record: UserInfo;
  /** Numbers the requests in the order they go out. */
  private sent = 0;
  private appliedReload = 0;
  private lastSave: Partial<Record<EditField, number>> = {};
  /** The avatar the service has, to show again when a later pick fails. */
  private savedAvatar: string | undefined;
  private avatarAttempt = 0;

  constructor(record: UserInfo) {
    this.record = record;
    this.fields = { ...record };
    this.avatar = StringUtil.isEmpty(record.img_url) ? undefined : record.img_url;
    this.savedAvatar = this.avatar;
    makeAutoObservable<InfoStore, 'record'>(this, { record: false });
  }

  /** Unix seconds; the built-in birthday when the record has none. */
  get birthdaySeconds(): number {
    const value = Number(this.fields.birthday_time);
    return Number.isFinite(value) && value !== 0 ? value : defaultBirthdaySeconds();
  }

  get birthdayText(): string {
    return dayjs.unix(this.birthdaySeconds).format('YYYY-MM-DD');
  }

  get sexText(): string {
    return sexText(this.fields.sex);
  }

  async reload(): Promise<void> {
    const order = ++this.sent;
    let reply: UserInfo;
    try {
      reply = await HttpClient.request<UserInfo>(API.getUserInfo);
    } catch {
      return;
    }
    if (!reply || typeof reply !== 'object') return;
    this.applyReload(reply, order);
  }

  private applyReload(reply: UserInfo, order: number): void {
    if (order < this.appliedReload) return;
    this.appliedReload = order;
    const fresh = Object.entries(reply).filter(([field]) => (this.lastSave[field as EditField] ?? 0) < order);
    runInAction(() => {
      for (const [field, value] of fresh) {
        if (this.record[field] !== value) this.record[field] = value;
      }
      this.fields = { ...this.fields, ...Object.fromEntries(fresh) };
    });
  }

  /** Sends one field; "superseded" when the service took it but a later save of the field went out. */
  private async save(field: EditField, changed: string | number): Promise<SaveOutcome> {
    const order = ++this.sent;
    this.lastSave[field] = order;
    try {
      await HttpClient.request(API.EditUserInfo, { field, changed });
    } catch {
      return 'failed';
    }
    return this.lastSave[field] === order ? 'saved' : 'superseded';
  }

  /**
   * The name as typed in the dialog, trimmed; blanks only are refused before anything is sent.
   * Resolves to "failed" when the service did not take it, so the screen can offer the text again.
   */
  async saveName(typed: string): Promise<SaveOutcome | 'refused'> {
    const name = StringUtil.limitText(StringUtil.removeTheSpace(typed), NAME_MAX_LENGTH);
    if (name.length === 0) {
      Toast.error(EMPTY_NAME_TEXT);
      return 'refused';
    }
    const outcome = await this.save('user_name', name);
    if (outcome === 'saved') {
      runInAction(() => {
        this.fields = { ...this.fields, user_name: name };
        this.record.user_name = name;
      });
    }
    return outcome;
  }

  /** `index` 0 for "男", 1 for "女". */
  async saveSex(index: number): Promise<void> {
    if ((await this.save('sex', index + 1)) === 'saved') await this.reload();
  }

  async saveBirthday(date: Date): Promise<void> {
    if ((await this.save('birthday_time', Math.floor(date.getTime() / 1000))) === 'saved') await this.reload();
  }

  /** Shows the picked picture at once, uploads and saves it; on failure the saved avatar shows again. */
  async changeAvatar(uri: string): Promise<void> {
    const attempt = ++this.avatarAttempt;
    this.avatar = uri;
    const revert = () =>
      runInAction(() => {
        if (attempt === this.avatarAttempt) this.avatar = this.savedAvatar;
      });
    let url: unknown;
    try {
      const reply = await HttpClient.request<{ url?: unknown } | null>(API.UploadImg, {
        file: { uri, type: 'multipart/form-data', name: AVATAR_FILE_NAME },
        upload: true,
      });
      url = reply?.url;
    } catch {
      revert();
      return;
    }
    if (typeof url !== 'string' || url === '') {
      Toast.error(UPLOAD_FAILED_TEXT);
      revert();
      return;
    }
    if ((await this.save('img_url', url)) !== 'saved') {
      revert();
      return;
    }
    runInAction(() => {
      if (attempt === this.avatarAttempt) this.savedAvatar = uri;
    });
    await this.reload();
  }
}

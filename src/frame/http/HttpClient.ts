import { apiRoot, Config } from '../config/Config';
import type { ApiEntry } from '../config/Api';
import { errCode, SESSION_END_CODES } from '../config/Constants';
import { LoadingOverlay } from '../feedback/LoadingOverlay';
import { Toast } from '../feedback/Toast';
import { devLog, maskUrl } from '../log/Log';
import { endSignedInSession } from '../session/endSignedInSession';
import { Session } from '../session/Session';
import { reportSessionEnded } from '../session/sessionEnd';
import { isFileRecord } from './FileRecord';
import { appendFile, EXPLICIT_MULTIPART_HEADER } from './formParts';

export type ParamValue = string | number | boolean | null | undefined | object;
export type Params = Record<string, ParamValue>;

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** What `_fetch` rejects with when the time is up. */
export interface TimeoutError {
  type: 3;
  msg: string;
}

export const SERVER_ERROR_TEXT = '服务器响应错误，稍后再试';
export const NETWORK_ERROR_TEXT = '网络请求错误:';
export const SERVER_MESSAGE_PREFIX = '服务器返回异常信息：';
export const CONNECTION_ERROR_PREFIX = '请求异常了：';
export const TIMEOUT_TEXT = '服务器超时';
export const NO_ENTRY_TEXT = '接口不存在';
export const LOADING_TEXT = '正在加载';
const LOADING_SECONDS = 10;

/** A reply that came but cannot be used; takes the connection-failure row. */
class BadReplyError extends Error {}

function errorText(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as { msg?: unknown; message?: unknown };
    if (typeof e.msg === 'string') return e.msg;
    if (typeof e.message === 'string') return e.message;
  }
  return String(error);
}

function textOf(value: ParamValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

interface Origin {
  scheme: string;
  host: string;
  port: number;
}

/**
 * Scheme, host and port of an absolute http(s) address, or null for anything else. Hosts are
 * plain names or bracketed IPv6; anything a URL parser might read differently (user info,
 * backslashes, escapes) is no absolute address here.
 */
function originOf(address: string): Origin | null {
  const match = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?(?:[/?#]|$)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const port = match[3] !== undefined ? Number(match[3]) : scheme === 'https' ? 443 : 80;
  return { scheme, host: match[2].toLowerCase(), port };
}

/**
 * Whether a full address may be used as it is, token and all: the API root's own origin
 * (the local stand-in is reached over plain http), or https on the service's domain, its
 * subdomains or the API root's host.
 */
function isTrustedOrigin(origin: Origin): boolean {
  const root = originOf(apiRoot());
  if (root && origin.scheme === root.scheme && origin.host === root.host && origin.port === root.port) {
    return true;
  }
  if (origin.scheme !== 'https') return false;
  const domain = Config.serviceDomain;
  return origin.host === domain || origin.host.endsWith(`.${domain}`) || origin.host === root?.host;
}

export class HttpClientCore {
  readonly TIME_OUT_MILLS = 10000;
  private fetchImpl: FetchLike | undefined;

  /** Replaces the platform's fetch, as the tests do with the in-process service. */
  setFetch(fetchImpl: FetchLike | undefined): void {
    this.fetchImpl = fetchImpl;
  }

  /** The platform's fetch, or the one injected; for the uploads that build their own request. */
  get fetcher(): FetchLike {
    return this.fetchImpl ?? ((input, init) => fetch(input, init));
  }

  /** Sends one catalogue request; resolves to the reply's `data`, rejects with a text. */
  request<T = unknown>(entry: ApiEntry | undefined, params?: Params): Promise<T> {
    if (!entry) return Promise.reject(NO_ENTRY_TEXT);
    const showsLoading = !entry.hideLoading;
    if (showsLoading) this._showLoading();
    const record: Params = params ?? {};
    if (entry.isLogin) record.access_token = Session.access_token;

    return this.send(entry, record).then(
      (data) => {
        if (showsLoading) this._hideLoading();
        return data as T;
      },
      (reason: string) => {
        if (showsLoading) this._hideLoading();
        throw reason;
      },
    );
  }

  /** Everything between the overlay going up and coming down; rejects with the caller's text. */
  private async send(entry: ApiEntry, record: Params): Promise<unknown> {
    let body: unknown;
    try {
      const { url, init } = await this.buildRequest(entry, record);
      devLog('http', `${entry.method} ${maskUrl(url)}`, record);
      const controller = new AbortController();
      init.signal = controller.signal;
      // The body is read inside the time-out: headers alone do not settle a request.
      const text = await this._fetch(this.receive(url, init), this.TIME_OUT_MILLS, controller);
      try {
        body = JSON.parse(text);
      } catch {
        throw new BadReplyError('服务器返回的数据无法解析');
      }
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        throw new BadReplyError('服务器返回的数据格式错误');
      }
    } catch (error) {
      if (error instanceof StatusFailure) throw error.reject();
      Toast.error(TIMEOUT_TEXT);
      throw `${CONNECTION_ERROR_PREFIX}${errorText(error)}`;
    }

    const reply = body as { err_code?: unknown; err_msg?: unknown; data?: unknown };
    devLog('http', `reply ${entry.url}`, reply);
    if (reply.err_code === 0) return reply.data;

    const code = Number(reply.err_code);
    if (SESSION_END_CODES.includes(code)) this.endSession();
    const errMsg = typeof reply.err_msg === 'string' ? reply.err_msg : '';
    const message = errCode[code] ?? errMsg;
    if (message) Toast.error(message);
    throw `${SERVER_MESSAGE_PREFIX}${errMsg}`;
  }

  /** The reply's body text; a status outside 200 to 299 fails without reading it. */
  private async receive(url: string, init: RequestInit): Promise<string> {
    const response = await this.fetcher(url, init);
    if (response.status < 200 || response.status > 299) throw statusFailure(response.status);
    return response.text();
  }

  private async buildRequest(entry: ApiEntry, record: Params): Promise<{ url: string; init: RequestInit }> {
    if (entry.method === 'GET') {
      return {
        url: this._initUrl(entry.url, record, false),
        init: { method: 'GET', headers: { Accept: 'application/json' } },
      };
    }
    const form = new FormData();
    for (const [name, value] of Object.entries(record)) {
      if (isFileRecord(value)) await appendFile(form, name, value);
      else form.append(name, textOf(value));
    }
    const headers: Record<string, string> =
      record.upload === true
        ? EXPLICIT_MULTIPART_HEADER
          ? { 'Content-Type': 'multipart/form-data' }
          : {}
        : { Accept: 'application/json' };
    return { url: this._initUrl(entry.url, record, true), init: { method: 'POST', headers, body: form } };
  }

  private endSession(): void {
    endSignedInSession().catch(() => undefined);
    reportSessionEnded();
  }

  /** The absolute address of a path, with the record as query unless `raw`. */
  _initUrl(path: string, params: Params = {}, raw = false): string {
    const origin = originOf(path);
    // Anything but a trusted full address is a path under the API root, so the token goes nowhere else.
    let url = origin !== null && isTrustedOrigin(origin) ? path : apiRoot() + path;
    if (raw) return url;
    url += url.includes('?') ? '&' : '?';
    for (const [name, value] of Object.entries(params)) {
      url += `${name}=${encodeURIComponent(textOf(value))}&`;
    }
    return url;
  }

  _showLoading(): void {
    Session.http = (Session.http ?? 0) + 1;
    LoadingOverlay.loading(LOADING_TEXT, LOADING_SECONDS);
  }

  _hideLoading(): void {
    Session.http = Math.max(0, (Session.http ?? 0) - 1);
    if (Session.http === 0) LoadingOverlay.hide();
  }

  /** Settles as `pending` settles, or rejects with a time-out record after `ms`, aborting the request. */
  _fetch<T>(pending: Promise<T>, ms: number, controller?: AbortController): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        controller?.abort();
        reject({ type: 3, msg: TIMEOUT_TEXT } satisfies TimeoutError);
      }, ms);
      pending.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

class StatusFailure {
  constructor(private readonly status: number) {}

  reject(): string {
    if (this.status >= 500) {
      Toast.message(SERVER_ERROR_TEXT);
      return `${SERVER_ERROR_TEXT}${this.status}`;
    }
    if (this.status >= 400) {
      const text = `${NETWORK_ERROR_TEXT}${this.status}`;
      Toast.error(text);
      return text;
    }
    return '';
  }
}

function statusFailure(status: number): StatusFailure {
  return new StatusFailure(status);
}

/** The one client through which every catalogue request goes. */
export const HttpClient = new HttpClientCore();

import * as ScreenOrientation from 'expo-screen-orientation';

import { API } from '../config/Api';
import { SESSION_END_CODES } from '../config/Constants';
import { Toast } from '../feedback/Toast';
import { devLog, maskUrl } from '../log/Log';
import { endSignedInSession } from '../session/endSignedInSession';
import { Session } from '../session/Session';
import { reportSessionEnded } from '../session/sessionEnd';
import type { FileRecord } from './FileRecord';
import { appendFile, EXPLICIT_MULTIPART_HEADER } from './formParts';
import { HttpClient, TIMEOUT_TEXT } from './HttpClient';

/** The type the one file part declares, as the service takes it. */
const PART_TYPE = 'multipart/form-data';
/** Shown where the service answered without a message of its own, or without a web address of the picture. */
export const UPLOAD_FAILED_TEXT = '图片上传失败';
/** Only a web address counts as a stored picture; anything else would be read as a local file. */
const STORED_PICTURE = /^https?:\/\/\S+$/i;

export interface DirectUploadOptions {
  /** Locks the screen to portrait first (every caller but the sign-in photos). */
  lockPortrait?: boolean;
}

/** The picture upload address with the session's token in it. */
export function directUploadAddress(): string {
  const token = encodeURIComponent(Session.access_token ?? '');
  return `${HttpClient._initUrl(API.UploadImg.url, {}, true)}?access_token=${token}`;
}

/** The envelope's code, message and stored picture address, or null for a body that is no envelope. */
function readEnvelope(text: string): { code: number; message: string; url: string } | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const reply = body as { err_code?: unknown; err_msg?: unknown; data?: unknown };
  const data = reply.data as { url?: unknown } | null | undefined;
  return {
    code: Number(reply.err_code),
    message: typeof reply.err_msg === 'string' ? reply.err_msg : '',
    url: data && typeof data === 'object' && typeof data.url === 'string' ? data.url.trim() : '',
  };
}

/**
 * Sends one file as the form's only part `file` to an upload address that carries the token, under
 * the client's loading counter and time-out race. Resolves with the stored picture's address, or
 * undefined when nothing may follow: the teacher has been told why, as the client tells it.
 */
export async function sendPicture(address: string, file: FileRecord): Promise<string | undefined> {
  const form = new FormData();
  try {
    await appendFile(form, 'file', file);
  } catch {
    Toast.error(TIMEOUT_TEXT);
    return undefined;
  }
  const controller = new AbortController();
  const init: RequestInit = {
    method: 'POST',
    headers: EXPLICIT_MULTIPART_HEADER ? { 'Content-Type': 'multipart/form-data' } : {},
    body: form,
    signal: controller.signal,
  };
  devLog('upload', `POST ${maskUrl(address)}`);
  HttpClient._showLoading();
  let text: string;
  try {
    const pending = HttpClient.fetcher(address, init).then((response) => response.text());
    text = await HttpClient._fetch(pending, HttpClient.TIME_OUT_MILLS, controller);
  } catch {
    Toast.error(TIMEOUT_TEXT);
    return undefined;
  } finally {
    HttpClient._hideLoading();
  }

  const reply = readEnvelope(text);
  if (!reply) {
    Toast.error(TIMEOUT_TEXT);
    return undefined;
  }
  if (reply.code !== 0) {
    Toast.error(reply.message || UPLOAD_FAILED_TEXT);
    if (SESSION_END_CODES.includes(reply.code)) {
      endSignedInSession().catch(() => undefined);
      reportSessionEnded();
    }
    return undefined;
  }
  if (!STORED_PICTURE.test(reply.url)) {
    Toast.error(UPLOAD_FAILED_TEXT);
    return undefined;
  }
  return reply.url;
}

/**
 * Uploads one picture from the phone (a local path) under a file name and resolves with its stored
 * address; undefined when it fails or the path is empty.
 */
export async function directImageUpload(
  path: string,
  fileName: string,
  { lockPortrait = true }: DirectUploadOptions = {},
): Promise<string | undefined> {
  if (!path) return undefined;
  if (lockPortrait) {
    // A browser refuses the lock; the page stays as it is.
    Promise.resolve()
      .then(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP))
      .catch(() => undefined);
  }
  return sendPicture(directUploadAddress(), { uri: path, type: PART_TYPE, name: fileName });
}

/** The wire format of the stand-in service: requests as the app sends them, replies in the envelope. */

export interface UploadedFile {
  name: string;
  type: string;
  size: number;
  /**
   * The file's contents when the transport carries them: the HTTP server always does; the
   * in-process fetch of the Jest tests sees only the phone's address of a file part.
   */
  bytes?: Uint8Array;
}

export type FieldValue = string | UploadedFile;

export interface ServiceRequest {
  method: 'GET' | 'POST';
  /** Path under the API root, without a leading "/". */
  path: string;
  /** GET query or POST form fields. */
  fields: Record<string, FieldValue>;
  /** A POST's address query. */
  query?: Record<string, string>;
}

export interface ServiceResponse {
  status: number;
  /** JSON text, or any other text a faulty server might send. */
  body: string;
  contentType?: string;
  /** The reply never comes: the request stays open until the caller gives up. */
  hang?: true;
}

export interface Envelope {
  err_code: number;
  err_msg: string;
  data: unknown;
}

export function ok(data: unknown = null): Envelope {
  return { err_code: 0, err_msg: '', data };
}

export function fail(code: number, msg: string): Envelope {
  return { err_code: code, err_msg: msg, data: null };
}

/** Thrown by a handler to answer with an error code. */
export class ServiceError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export function text(fields: Record<string, FieldValue>, name: string): string | undefined {
  const v = fields[name];
  return typeof v === 'string' ? v : undefined;
}

/** A field that must be present and non-empty, as the real service insists. */
export function required(fields: Record<string, FieldValue>, name: string): string {
  const v = text(fields, name);
  if (v === undefined || v === '') throw new ServiceError(1001, `缺少参数${name}`);
  return v;
}

export function requiredNumber(fields: Record<string, FieldValue>, name: string): number {
  const v = Number(required(fields, name));
  if (!Number.isFinite(v)) throw new ServiceError(1001, `参数${name}错误`);
  return v;
}

export function file(fields: Record<string, FieldValue>, name: string): UploadedFile | undefined {
  const v = fields[name];
  return typeof v === 'object' ? v : undefined;
}

/** Page slicing as the service's list endpoints do it: pages count from 1. */
export function pageOf<T>(rows: readonly T[], page: number, size = 10): T[] {
  const p = Math.max(1, Math.floor(page) || 1);
  return rows.slice((p - 1) * size, p * size);
}

/** A file to send as one part of a multipart form. */
export interface FileRecord {
  uri: string;
  type: string;
  name: string;
}

export function isFileRecord(value: unknown): value is FileRecord {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return typeof v.uri === 'string' && typeof v.type === 'string' && typeof v.name === 'string';
}

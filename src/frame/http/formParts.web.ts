import type { FileRecord } from './FileRecord';

/** Browsers need the file's bytes: the uri (blob:, data: or http:) is read into a Blob. */
export async function appendFile(form: FormData, name: string, file: FileRecord): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  form.append(name, typed, file.name);
}

/** A browser's fetch must set the multipart content type itself, boundary included. */
export const EXPLICIT_MULTIPART_HEADER = false;

import type { FileRecord } from './FileRecord';

/** Phones read the file from its uri themselves. */
export async function appendFile(form: FormData, name: string, file: FileRecord): Promise<void> {
  form.append(name, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}

/** The native HTTP layer adds the boundary to an explicit multipart content type. */
export const EXPLICIT_MULTIPART_HEADER = true;

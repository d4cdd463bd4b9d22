/** Browsers offer no crop, so the chosen picture is uploaded as it is. */
export async function toSquareSize(uri: string): Promise<string> {
  return uri;
}

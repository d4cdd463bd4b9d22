/** Browsers get no push registration. */
export async function getRegistrationId(): Promise<string> {
  return '';
}

/** Browsers play every clip from its address. */
export function playableAddress(address: string): string | Promise<string> {
  return address;
}

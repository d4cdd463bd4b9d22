import { Linking } from 'react-native';

import { devWarn } from '../../frame/log/Log';
import { textOf } from '../task/replyShape';

/**
 * The dialer's address of a phone number: "tel:" and the number's digits, after a leading "+"
 * when it has one. Blanks, dashes and brackets are left out (a dialer may refuse them), and a
 * number without digits has no address.
 */
export function telAddress(mobile: unknown): string | undefined {
  const text = textOf(mobile).trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Hands a number to the phone's dialer when the platform can open it; a failure is only logged. */
export async function dial(mobile: unknown): Promise<void> {
  const address = telAddress(mobile);
  if (!address) return;
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch (error) {
    devWarn('dialer', `the dialer did not open: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/*
 * Pins how phone numbers become dialer addresses, first as a table of inputs and results, then
 * through `dial` with the platform's `Linking` calls stubbed.
 */
import { Linking } from 'react-native';

import { dial, telAddress } from './dialer';

test.each([
  ['13800138000', 'tel:13800138000'],
  [' 138 0013 8000 ', 'tel:13800138000'],
  ['+86 (138) 0013-8000', 'tel:+8613800138000'],
  [13800138000, 'tel:13800138000'],
  ['', undefined],
  ['暂无', undefined],
  [undefined, undefined],
  ['+', undefined],
])('the number %p dials %p', (mobile, address) => {
  expect(telAddress(mobile)).toBe(address);
});

test('a number the platform cannot open is not handed on; one without digits asks nothing', async () => {
  // The answers are used up in order: the first number is refused, the second accepted. The dash
  // has no digits, so the count stays at two.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await dial('13800138000');
  expect(open).not.toHaveBeenCalled();
  await dial('138-0013-8000');
  expect(open).toHaveBeenCalledWith('tel:13800138000');
  await dial('—');
  expect(canOpen).toHaveBeenCalledTimes(2);
});

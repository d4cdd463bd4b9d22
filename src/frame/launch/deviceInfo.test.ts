/*
 * Pins the code for each network type; Bluetooth, Ethernet and a missing type share -1 with no
 * network.
 */
import * as Network from 'expo-network';

import { networkTypeCode } from './deviceInfo';

test.each([
  [Network.NetworkStateType.NONE, -1],
  [Network.NetworkStateType.UNKNOWN, 0],
  [Network.NetworkStateType.WIFI, 3],
  [Network.NetworkStateType.CELLULAR, 4],
  [Network.NetworkStateType.BLUETOOTH, -1],
  [Network.NetworkStateType.ETHERNET, -1],
  [undefined, -1],
])('network type %p is sent as %i', (type, code) => {
  expect(networkTypeCode(type)).toBe(code);
});

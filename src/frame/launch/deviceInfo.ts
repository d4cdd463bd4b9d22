/*
 * Builds the device record from Expo's device and network modules and React Native's window size.
 * Facts that are missing fall back to an empty string, or to -1 for the network, so the record
 * keeps its full shape.
 */
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import { Dimensions, Platform } from 'react-native';

import type { DeviceInfoRecord } from '../session/Session';

export function networkTypeCode(type: Network.NetworkStateType | undefined): DeviceInfoRecord['network_type'] {
  switch (type) {
    case Network.NetworkStateType.UNKNOWN:
      return 0;
    case Network.NetworkStateType.WIFI:
      return 3;
    case Network.NetworkStateType.CELLULAR:
      return 4;
    default:
      return -1;
  }
}

/** Collects the device facts in the order the service expects them. */
export async function collectDeviceInfo(): Promise<DeviceInfoRecord> {
  let type: Network.NetworkStateType | undefined;
  try {
    type = (await Network.getNetworkStateAsync()).type;
  } catch {
    // A failed network query must not cost the other facts; undefined becomes -1 in
    // `networkTypeCode`.
    type = undefined;
  }
  // Window sizes may be fractional; a width of 411.4 is sent as 411.
  const { width, height } = Dimensions.get('window');
  return {
    model: Device.modelName ?? '',
    vendor: Device.brand ?? Device.manufacturer ?? '',
    network_type: networkTypeCode(type),
    width: Math.trunc(width),
    height: Math.trunc(height),
    os_version: Device.osVersion ?? String(Platform.Version ?? ''),
  };
}

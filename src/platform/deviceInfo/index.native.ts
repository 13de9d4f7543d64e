import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  getVersion: () => Application.nativeApplicationVersion ?? '',
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getSystemVersion: () => Device.osVersion ?? '',
  // Stable per app signing key and device, and reset by a factory reset, as a registration id should be.
  getUniqueId: async () => Application.getAndroidId(),
  getDeviceName: async () => Device.deviceName ?? Device.modelName ?? '',
};

/*
 * Serves the device facts from one module-level record that tests can alter. The getters read the
 * record at call time, so a change shows at once even to code that already holds `deviceInfo`,
 * until a reset restores the defaults.
 */
import type { DeviceInfo } from './types';

type Values = {
  version: string;
  buildNumber: string;
  systemVersion: string;
  uniqueId: string;
  deviceName: string;
};

const defaults: Values = {
  version: '1.0.0',
  buildNumber: '1',
  systemVersion: '14',
  uniqueId: 'fake-device-id',
  deviceName: 'Fake Phone',
};

let values: Values = { ...defaults };

export const deviceInfo: DeviceInfo = {
  getVersion: () => values.version,
  getBuildNumber: () => values.buildNumber,
  getSystemVersion: () => values.systemVersion,
  getUniqueId: async () => values.uniqueId,
  getDeviceName: async () => values.deviceName,
};

export const deviceInfoFake = {
  // Merges over the current values, so successive calls add up.
  set(change: Partial<Values>) {
    values = { ...values, ...change };
  },
  reset() {
    values = { ...defaults };
  },
};

import { configBuildNumber, configVersion } from './buildSettings';
import { randomId } from './randomId';
import type { DeviceInfo } from './types';
import { deviceNameFromUserAgent } from './userAgent';

const DEVICE_ID_KEY = 'velnoria_device_id';

let memoryId: string | null = null;

function local(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export const deviceInfo: DeviceInfo = {
  getVersion: configVersion,
  getBuildNumber: configBuildNumber,
  // A browser tells no system version worth registering.
  getSystemVersion: () => '',
  async getUniqueId() {
    // Not a secret: the id only tells this browser's registrations apart, so it may stay on disk.
    const storage = local();
    const id = memoryId ?? storage?.getItem(DEVICE_ID_KEY) ?? randomId();
    memoryId = id;
    try {
      storage?.setItem(DEVICE_ID_KEY, id);
    } catch {
      // A full or refused storage only costs the id's survival across a reload.
    }
    return id;
  },
  getDeviceName: async () =>
    typeof navigator === 'undefined' ? '' : deviceNameFromUserAgent(navigator.userAgent),
};

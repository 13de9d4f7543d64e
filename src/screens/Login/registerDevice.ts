import { forget, registerdevice } from '../../api';
import { deviceInfo, push } from '../../platform';
import { deviceRegistration } from './loginLogic';

/** Tells the server where to push; sent and forgotten, so every failure is ignored. */
export async function registerDevice(personalNumber: number | undefined) {
  try {
    const pushToken = await push.getToken();
    if (!pushToken) return;
    const [deviceName, uniqueId] = await Promise.all([
      deviceInfo.getDeviceName(),
      deviceInfo.getUniqueId(),
    ]);
    forget(
      registerdevice,
      deviceRegistration({
        pushToken,
        uniqueId,
        deviceName,
        buildNumber: deviceInfo.getBuildNumber(),
        version: deviceInfo.getVersion(),
        personalNumber,
      }),
    );
  } catch {
    // Nothing depends on the registration.
  }
}

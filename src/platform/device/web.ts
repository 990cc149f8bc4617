import { Device } from '@capacitor/device';
import type { DeviceInfo } from './definitions';

/** Device information through the platform's device plug-in. */
export const capacitorDeviceInfo: DeviceInfo = {
  async androidApiLevel() {
    const info = await Device.getInfo();
    // A browser on an Android phone also reports the platform "web" and has no SDK version.
    if (info.platform !== 'android') return null;
    return typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : null;
  },
};

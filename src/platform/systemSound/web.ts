import { WebPlugin } from '@capacitor/core';
import type { SdkLevelResult, SetSoundResult, SystemSoundPlugin } from './definitions';

const UNAVAILABLE = 'Setting system sounds is not available in a browser.';

/** A browser cannot set the device's ringtone, notification or alarm sound, and says so. */
export class SystemSoundWeb extends WebPlugin implements SystemSoundPlugin {
  async getPlatformSdk(): Promise<SdkLevelResult> {
    throw this.unavailable(UNAVAILABLE);
  }

  async setRingtone(): Promise<SetSoundResult> {
    throw this.unavailable(UNAVAILABLE);
  }

  async setNotification(): Promise<SetSoundResult> {
    throw this.unavailable(UNAVAILABLE);
  }

  async setAlarm(): Promise<SetSoundResult> {
    throw this.unavailable(UNAVAILABLE);
  }
}

import type { CrashReporter } from '../../platform/crashReporter';
import { debugPrint } from '../../platform/developerLog';
import type { DeviceInfo } from '../../platform/device';
import type { AppConfig } from '../../config';

/** Devices below this Android API level get no ads. */
export const MINIMUM_ADS_API_LEVEL = 20;

/** The key of the crash-report hint for errors of the ads start-up. */
export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

export interface InitializeAdsDeps {
  readonly device: DeviceInfo;
  readonly crashReporter: Pick<CrashReporter, 'captureException'>;
}

/**
 * Sets up ads once at start-up. Start-up waits for it before the first frame, and its one wait
 * is the device's API level: below level 20 it stops there. It registers no placements and
 * starts no ad network yet. It never fails: an error is reported to the crash reporter (not
 * awaited) with the ads hint, and its text goes to the debug print.
 */
export async function initializeAds(_config: AppConfig, deps: InitializeAdsDeps): Promise<void> {
  try {
    const apiLevel = await deps.device.androidApiLevel();
    // A browser has no API level and counts as new enough.
    if (apiLevel !== null && apiLevel < MINIMUM_ADS_API_LEVEL) return;
  } catch (error) {
    const text = String(error);
    void deps.crashReporter.captureException(error, { [ADS_INIT_HINT_KEY]: text }).catch(() => {});
    debugPrint(text);
  }
}

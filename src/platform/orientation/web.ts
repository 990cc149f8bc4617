import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import type { DeviceOrientation, OrientationControl } from './definitions';

/** The lock for a set of orientations, or null for "no restriction". */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLockType | null {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (set.size === 0 || (portrait && landscape)) return null;
  if (portrait) {
    if (set.size === 2) return 'portrait';
    return set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (set.size === 2) return 'landscape';
  // The toolkit's landscape-left means the top of the device turned to the left, which is the
  // screen's primary landscape orientation.
  return set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

/** Preferred orientations through the platform's screen-orientation plug-in. */
export const capacitorOrientationControl: OrientationControl = {
  async setPreferredOrientations(orientations) {
    const lock = orientationLockFor(orientations);
    try {
      if (lock === null) await ScreenOrientation.unlock();
      else await ScreenOrientation.lock({ orientation: lock });
    } catch {
      // Many browsers only lock in full screen; the app works in any orientation regardless.
    }
  },
};

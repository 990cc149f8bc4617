/** A device orientation the app may allow. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Portrait up and down only. */
export const PORTRAIT_ONLY: readonly DeviceOrientation[] = Object.freeze(['portraitUp', 'portraitDown']);
/** Every orientation, in the order the app asks for them. */
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = Object.freeze([
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
]);

/** The system's preferred-orientations setting. */
export interface OrientationControl {
  /**
   * Allows only the given orientations; an empty list (or every orientation) lifts the
   * restriction. Never rejects: where the platform refuses (a desktop browser, a page that is
   * not full screen), the setting simply stays as it was.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

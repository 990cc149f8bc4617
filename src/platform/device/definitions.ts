/** What the app asks about the device it runs on. */
export interface DeviceInfo {
  /**
   * The Android API level (SDK version) of the device, or null when the app does not run on
   * Android (a browser). Null counts as a supported platform: callers that gate features on a
   * minimum level treat it as new enough.
   */
  androidApiLevel(): Promise<number | null>;
}

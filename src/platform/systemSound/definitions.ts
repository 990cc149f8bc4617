/** Where the sound file handed to the channel lies, and for a download the type it reported. */
export interface SoundFileOptions {
  /** The path of a file holding the sound. */
  readonly path: string;
  /** The sound's type as the download reported it; absent for an app asset. */
  readonly mimeType?: string;
}

/** A number answered over the channel. */
export interface SdkLevelResult {
  readonly value: number;
}

/** Whether the system sound was set. */
export interface SetSoundResult {
  readonly value: boolean;
}

/**
 * The system-sound channel of the native host. In a browser no method can do its work: each
 * rejects with an "unavailable" error and none ever answers true.
 */
export interface SystemSoundPlugin {
  /** The platform's SDK level (the Android API level). */
  getPlatformSdk(): Promise<SdkLevelResult>;
  /** Makes the file the device's ringtone. */
  setRingtone(options: SoundFileOptions): Promise<SetSoundResult>;
  /** Makes the file the device's notification sound. */
  setNotification(options: SoundFileOptions): Promise<SetSoundResult>;
  /** Makes the file the device's alarm sound. */
  setAlarm(options: SoundFileOptions): Promise<SetSoundResult>;
}

/** Where a system sound comes from: an asset of the app, or a web address. */
export type SoundSource =
  | { readonly type: 'asset'; readonly path: string }
  | { readonly type: 'network'; readonly url: string };

/**
 * What the app asks of the system-sound service. Each setter copies the asset or the download
 * into a file first and answers whether the platform set it. A refusal of the platform rejects
 * with a {@link PlatformException}; a failure before the platform is reached (a missing asset,
 * a failed download) rejects with that failure.
 */
export interface SystemSoundService {
  platformSdk(): Promise<number>;
  setRingtone(source: SoundSource): Promise<boolean>;
  setNotification(source: SoundSource): Promise<boolean>;
  setAlarm(source: SoundSource): Promise<boolean>;
}

/** An error reported by the platform over the channel: its message and code, if any. */
export class PlatformException extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** A place for the sound files handed to the channel. */
export interface SoundFiles {
  /** Keeps the bytes in a file named after `name` and answers the file's path. */
  write(name: string, bytes: ArrayBuffer, mimeType: string | undefined): Promise<string>;
  /** Lets go of a file once the channel has answered. */
  discard(path: string): void;
}

/*
 * Sets system sounds by turning an asset or a download into a file path and handing that path to
 * the plug-in. The path is discarded once the plug-in has answered or failed. Rejections from the
 * plug-in surface as PlatformException, while loading errors and malformed answers keep their own
 * form.
 */
import type { AssetBundle } from '../assetBundle/definitions';
import {
  PlatformException,
  type SoundFileOptions,
  type SoundFiles,
  type SoundSource,
  type SystemSoundPlugin,
  type SystemSoundService,
} from './definitions';

/** Fetches a web address: its bytes and the type the server reported. */
export type SoundDownloader = (url: string) => Promise<{ bytes: ArrayBuffer; mimeType: string | undefined }>;

type SetMethod = 'setRingtone' | 'setNotification' | 'setAlarm';

/** The system-sound service over its platform channel. */
export class ChannelSystemSoundService implements SystemSoundService {
  constructor(
    private readonly plugin: SystemSoundPlugin,
    private readonly assets: AssetBundle,
    private readonly files: SoundFiles,
    private readonly download: SoundDownloader,
  ) {}

  async platformSdk(): Promise<number> {
    const answer = await callChannel(() => this.plugin.getPlatformSdk());
    // The answer is checked at run time: null or a missing value becomes undefined here and fails
    // the test below.
    const value = (answer as { value?: unknown } | null | undefined)?.value;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new Error(`Unexpected answer to getPlatformSdk: ${JSON.stringify(answer)}`);
    }
    return value;
  }

  setRingtone(source: SoundSource): Promise<boolean> {
    return this.set('setRingtone', source);
  }

  setNotification(source: SoundSource): Promise<boolean> {
    return this.set('setNotification', source);
  }

  setAlarm(source: SoundSource): Promise<boolean> {
    return this.set('setAlarm', source);
  }

  private async set(method: SetMethod, source: SoundSource): Promise<boolean> {
    // Stays outside the try block, because when copying fails there is no path to discard.
    const options = await this.copy(source);
    let answer: unknown;
    try {
      // Awaited inside the try block so that the file outlives the plug-in's use of it.
      answer = await callChannel(() => this.plugin[method](options));
    } finally {
      this.files.discard(options.path);
    }
    const value = (answer as { value?: unknown } | null | undefined)?.value;
    if (typeof value !== 'boolean') throw new Error(`Unexpected answer to ${method}: ${JSON.stringify(answer)}`);
    return value;
  }

  private async copy(source: SoundSource): Promise<SoundFileOptions> {
    if (source.type === 'asset') {
      const bytes = await this.assets.load(source.path);
      return { path: await this.files.write(fileName(source.path), bytes, undefined) };
    }
    const { bytes, mimeType } = await this.download(source.url);
    // Taking only the pathname keeps a query string out of the name: /a/tone.mp3?v=2 gives
    // tone.mp3.
    const path = await this.files.write(fileName(new URL(source.url).pathname), bytes, mimeType);
    return mimeType === undefined ? { path } : { path, mimeType };
  }
}

/** The last path segment, reduced to characters that are safe in a file name. */
function fileName(path: string): string {
  // For example, /sounds/.my tone.mp3 becomes .my_tone.mp3 and then my_tone.mp3. A path with no
  // usable segment, or one of dots only, ends up as "sound".
  const last = path.split('/').filter(Boolean).pop() ?? '';
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe || 'sound';
}

/** Every rejection of the channel becomes a {@link PlatformException}. */
async function callChannel<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await is needed for the catch to see a rejection; a synchronous throw from the call is
    // caught too.
    return await call();
  } catch (error) {
    if (error instanceof PlatformException) throw error;
    const message = error instanceof Error ? error.message : String(error);
    // Only a text code is carried over; a numeric one is dropped.
    const code = (error as { code?: unknown } | null)?.code;
    throw new PlatformException(message, typeof code === 'string' ? code : undefined);
  }
}

/** Downloads with `fetch`; a failed status is a failure. */
export const fetchSoundDownloader: SoundDownloader = async (url) => {
  const response = await fetch(url);
  // A fetch resolves even for a status such as 404, so the status has to be checked before the
  // body is used.
  if (!response.ok) throw new Error(`Download failed with status ${response.status}: ${url}`);
  const type = response.headers.get('content-type');
  return { bytes: await response.arrayBuffer(), mimeType: type ?? undefined };
};

/** Sound files as object URLs: the browser has no file system the channel could read. */
export const objectUrlSoundFiles: SoundFiles = {
  async write(_name, bytes, mimeType) {
    // The name plays no part here, and a missing or empty type leaves the blob untyped.
    return URL.createObjectURL(new Blob([bytes], mimeType ? { type: mimeType } : undefined));
  },
  discard(path) {
    // The URL stops resolving after this, so it must come after the last use of the path.
    URL.revokeObjectURL(path);
  },
};

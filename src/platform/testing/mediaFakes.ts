// Fakes of the asset bundle, the background worker and the temporary directory, for the audio
// player's tests.
import { AssetNotFoundError, type RangedAssetBundle } from '../assetBundle/definitions';
import { BackgroundTaskError, type BackgroundTask } from '../backgroundWorker/definitions';
import type { TemporaryDirectory } from '../temporaryDirectory/definitions';

/** Assets held in memory. Records every ranged read as "path offset+length". */
export class MemoryAssetBundle implements RangedAssetBundle {
  readonly files = new Map<string, Uint8Array>();
  readonly reads: string[] = [];

  constructor(files: Record<string, Uint8Array> = {}) {
    for (const [path, bytes] of Object.entries(files)) this.files.set(path, bytes);
  }

  async load(path: string): Promise<ArrayBuffer> {
    const bytes = this.file(path);
    return bytes.slice().buffer;
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(this.file(path));
  }

  async loadRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    this.reads.push(`${path} ${offset}+${length}`);
    return this.file(path).slice(offset, offset + length);
  }

  private file(path: string): Uint8Array {
    const bytes = this.files.get(path.replace(/^\/+/, ''));
    if (!bytes) throw new AssetNotFoundError(path, 'not in the test bundle');
    return bytes;
  }
}

/** Runs the task on a structured copy of its argument, later in the same thread. */
export class InlineBackgroundTask<A, R> implements BackgroundTask<A, R> {
  runs = 0;

  constructor(private readonly task: (argument: A) => R | Promise<R>) {}

  async run(argument: A): Promise<R> {
    this.runs += 1;
    const copy = structuredClone(argument);
    await Promise.resolve();
    try {
      return await this.task(copy);
    } catch (error) {
      throw new BackgroundTaskError(error instanceof Error ? error.message : String(error));
    }
  }
}

/** A temporary directory in memory; each write makes a new URL "mem:<path>#<n>". */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly path: string;
  readonly files = new Map<string, { bytes: Uint8Array; mimeType: string; url: string }>();
  private writes = 0;
  /** When set, writes of paths it matches fail. */
  failWrites: ((path: string) => boolean) | undefined;

  constructor(path = '') {
    this.path = path;
  }

  async writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    if (this.failWrites?.(path)) throw new Error(`cannot write ${path}`);
    this.files.set(path, { bytes: bytes.slice(), mimeType, url: `mem:${path}#${++this.writes}` });
  }

  urlOf(path: string): string | undefined {
    return this.files.get(path)?.url;
  }
}

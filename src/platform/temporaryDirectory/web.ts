import type { TemporaryDirectory } from './definitions';

export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

interface StoredFile {
  readonly url: string;
  readonly mimeType: string;
  /** The array last written, while its writer still holds it. */
  readonly source: WeakRef<Uint8Array>;
}

/**
 * The web's temporary directory: each file is a blob behind an object URL, keyed by its path.
 * Rewriting a file revokes the URL of what it held, so replaced files do not stay in memory.
 * Writing the very array the file was last written from again keeps the file as it is (byte
 * arrays handed to a file are not changed afterwards).
 */
export class ObjectUrlDirectory implements TemporaryDirectory {
  readonly path = '';
  private readonly files = new Map<string, StoredFile>();

  constructor(private readonly urls: ObjectUrls = URL) {}

  async writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const previous = this.files.get(path);
    if (previous && previous.mimeType === mimeType && previous.source.deref() === bytes) return;
    const url = this.urls.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    this.files.set(path, { url, mimeType, source: new WeakRef(bytes) });
    if (previous) this.urls.revokeObjectURL(previous.url);
  }

  urlOf(path: string): string | undefined {
    return this.files.get(path)?.url;
  }
}

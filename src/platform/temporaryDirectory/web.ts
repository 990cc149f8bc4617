import type { TemporaryDirectory } from './definitions';

export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/**
 * The web's temporary directory: each file is a blob behind an object URL, keyed by its path.
 * Rewriting a file revokes the URL of what it held, so replaced files do not stay in memory.
 */
export class ObjectUrlDirectory implements TemporaryDirectory {
  readonly path = '';
  private readonly files = new Map<string, string>();

  constructor(private readonly urls: ObjectUrls = URL) {}

  async writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const url = this.urls.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    const previous = this.files.get(path);
    this.files.set(path, url);
    if (previous !== undefined) this.urls.revokeObjectURL(previous);
  }

  urlOf(path: string): string | undefined {
    return this.files.get(path);
  }
}

import type { TemporaryDirectory } from './definitions';

export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

interface StoredFile {
  readonly url: string;
  readonly mimeType: string;
  /** What the URL serves; the URL keeps its bytes alive anyway. */
  readonly blob: Blob;
  /** The array last written, while its writer still holds it. */
  readonly source: WeakRef<Uint8Array>;
}

/**
 * The web's temporary directory: each file is a blob behind an object URL, keyed by its path.
 * Writing the bytes a file already holds keeps it as it is, URL and all (a track's picture is
 * read out again each time the track plays). Rewriting a file with other bytes revokes the URL
 * of what it held once nothing shows it any more (`inUse`, asked again at each later write), so
 * replaced files do not stay in memory and no picture still being fetched is pulled away.
 */
export class ObjectUrlDirectory implements TemporaryDirectory {
  readonly path = '';
  private readonly files = new Map<string, StoredFile>();
  /** URLs of replaced files, to revoke once nothing uses them. */
  private readonly replaced = new Set<string>();

  constructor(
    private readonly urls: ObjectUrls = URL,
    private readonly inUse: (url: string) => boolean = () => false,
  ) {}

  async writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const previous = this.files.get(path);
    const unchanged = previous !== undefined && previous.mimeType === mimeType && (await holds(previous, bytes));
    // Another write may have replaced the file meanwhile.
    const current = this.files.get(path);
    if (unchanged && current === previous) return;
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
    const url = this.urls.createObjectURL(blob);
    this.files.set(path, { url, mimeType, blob, source: new WeakRef(bytes) });
    if (current) this.replaced.add(current.url);
    for (const old of this.replaced) {
      if (this.inUse(old)) continue;
      this.replaced.delete(old);
      this.urls.revokeObjectURL(old);
    }
  }

  urlOf(path: string): string | undefined {
    return this.files.get(path)?.url;
  }
}

async function holds(file: StoredFile, bytes: Uint8Array): Promise<boolean> {
  // Byte arrays handed to a file are not changed afterwards.
  if (file.source.deref() === bytes) return true;
  if (file.blob.size !== bytes.length) return false;
  const held = new Uint8Array(await file.blob.arrayBuffer());
  for (let i = 0; i < held.length; i++) if (held[i] !== bytes[i]) return false;
  return true;
}

/** Whether the browser's media session shows `url` as artwork (it may still be fetching it). */
export function shownByMediaSession(url: string): boolean {
  const artwork = typeof navigator === 'undefined' ? undefined : navigator.mediaSession?.metadata?.artwork;
  return artwork?.some((image) => image.src === url) ?? false;
}

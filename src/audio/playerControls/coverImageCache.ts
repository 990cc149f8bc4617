/**
 * Object URLs of recent cover pictures, by their bytes, and whether each has been decoded: a
 * picture decoded before shows at once the next time. The oldest entries are let go (their
 * URLs revoked) once more than `limit` are kept.
 */
export class CoverImageCache {
  private readonly entries: { bytes: Uint8Array; url: string; decoded: boolean }[] = [];

  constructor(
    private readonly limit = 8,
    private readonly urls: { create(blob: Blob): string; revoke(url: string): void } = {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    },
  ) {}

  /** The URL of the picture, made on first use; `decoded` says whether it was decoded before. */
  take(bytes: Uint8Array): { url: string; decoded: boolean } {
    const index = this.entries.findIndex((e) => e.bytes === bytes || sameBytes(e.bytes, bytes));
    if (index >= 0) {
      const [entry] = this.entries.splice(index, 1);
      this.entries.push(entry!);
      return { url: entry!.url, decoded: entry!.decoded };
    }
    const url = this.urls.create(new Blob([bytes as BlobPart]));
    this.entries.push({ bytes, url, decoded: false });
    while (this.entries.length > this.limit) this.urls.revoke(this.entries.shift()!.url);
    return { url, decoded: false };
  }

  markDecoded(url: string): void {
    const entry = this.entries.find((e) => e.url === url);
    if (entry) entry.decoded = true;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export const coverImageCache = new CoverImageCache();

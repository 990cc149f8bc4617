import { AssetNotFoundError, type RangedAssetBundle } from './definitions';

/** Assets served next to the app: fetched relative to the app's base URL. */
export class WebAssetBundle implements RangedAssetBundle {
  constructor(private readonly baseUrl: () => string) {}

  async load(path: string): Promise<ArrayBuffer> {
    return (await this.fetch(path)).arrayBuffer();
  }

  async loadString(path: string): Promise<string> {
    return (await this.fetch(path)).text();
  }

  async loadRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    if (length <= 0) return new Uint8Array(0);
    const response = await this.fetch(path, { headers: { Range: `bytes=${offset}-${offset + length - 1}` } }, [416]);
    if (response.status === 416) {
      await response.body?.cancel().catch(() => undefined);
      return new Uint8Array(0);
    }
    // A server that ignores the range answers 200 with the whole body: skip to the offset.
    const start = response.status === 206 ? (rangeStart(response) ?? offset) : 0;
    if (start > offset) throw new AssetNotFoundError(path, `range from ${start} answered for ${offset}`);
    return readSlice(response.body, offset - start, length);
  }

  private async fetch(path: string, init?: RequestInit, accepted: readonly number[] = []): Promise<Response> {
    const url = new URL(path.replace(/^\/+/, ''), this.baseUrl());
    let response: Response;
    try {
      response = await fetch(url, init);
    } catch (error) {
      throw new AssetNotFoundError(path, String(error));
    }
    if (!response.ok && !accepted.includes(response.status)) throw new AssetNotFoundError(path, `HTTP ${response.status}`);
    return response;
  }
}

/** Bytes `skip` to `skip + length` of the body, read as a stream that is cancelled once they are in. */
async function readSlice(body: ReadableStream<Uint8Array> | null, skip: number, length: number): Promise<Uint8Array> {
  if (!body) return new Uint8Array(0);
  const parts: Uint8Array[] = [];
  let filled = 0;
  let seen = 0;
  const reader = body.getReader();
  try {
    while (filled < length) {
      const { done, value } = await reader.read();
      if (done) break;
      const from = Math.max(0, skip - seen);
      seen += value.length;
      if (from >= value.length) continue;
      const part = value.subarray(from, from + (length - filled));
      parts.push(part);
      filled += part.length;
    }
  } finally {
    if (filled >= length) void reader.cancel().catch(() => undefined);
    else reader.releaseLock();
  }
  if (parts.length === 1) return parts[0];
  const out = new Uint8Array(filled);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** First byte of a 206 answer's range ("bytes 10-99/1000"), or undefined when it is not given. */
function rangeStart(response: Response): number | undefined {
  const match = /^bytes\s+(\d+)-/.exec(response.headers.get('Content-Range') ?? '');
  return match ? Number(match[1]) : undefined;
}

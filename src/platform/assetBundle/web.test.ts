// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError } from './definitions';
import { WebAssetBundle } from './web';

const bundle = new WebAssetBundle(() => 'http://app.test/base/');
/**
 * Each byte holds its own position modulo 256, so a slice taken from the wrong place shows up in
 * the values, except when it is off by a multiple of 256.
 */
const bytes = (n: number, from = 0) => Uint8Array.from({ length: n }, (_, i) => (from + i) & 0xff);

/** A body that never ends, handing out 1000-byte chunks, so reading it all would hang the test. */
function endlessBody() {
  let pulls = 0;
  let cancelled = false;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Numbering goes on from chunk to chunk: the second starts at position 1000.
      controller.enqueue(bytes(1000, pulls * 1000));
      pulls += 1;
    },
    cancel() {
      cancelled = true;
    },
  });
  return { stream, pulls: () => pulls, cancelled: () => cancelled };
}

function answer(response: Response) {
  // The same Response is handed out on each call and its body can be read only once, so each
  // loadRange needs its own answer.
  const fetch = vi.fn(async (_url: URL, _init?: RequestInit) => response);
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => vi.unstubAllGlobals());

describe('WebAssetBundle.loadRange', () => {
  it('asks for the range and takes a 206 answer as it is', async () => {
    const fetch = answer(new Response(bytes(10, 20), { status: 206, headers: { 'Content-Range': 'bytes 20-29/5000' } }));
    expect([...(await bundle.loadRange('/downloaded_assets/a.mp3', 20, 10))]).toEqual([...bytes(10, 20)]);
    const [url, init] = fetch.mock.calls[0];
    expect(String(url)).toBe('http://app.test/base/downloaded_assets/a.mp3');
    // The header's end is inclusive: 20 + 10 - 1 = 29.
    expect(new Headers(init?.headers).get('Range')).toBe('bytes=20-29');
  });

  it('cuts the slice out of a 200 answer and stops reading the rest', async () => {
    const body = endlessBody();
    answer(new Response(body.stream, { status: 200 }));
    // The first chunk is skipped whole, the second gives its last 500 bytes, the third all 1000
    // and the fourth its first 500.
    expect([...(await bundle.loadRange('a.mp3', 1500, 2000))]).toEqual([...bytes(2000, 1500)]);
    // Four chunks are needed, and the stream may pull one ahead to fill its queue.
    expect(body.pulls()).toBeLessThan(6);
    // loadRange doesn't wait for the cancellation, so the test polls for it.
    await vi.waitFor(() => expect(body.cancelled()).toBe(true));
  });

  it('gives fewer bytes when the asset ends first, none past its end', async () => {
    answer(new Response(bytes(4), { status: 200 }));
    expect(await bundle.loadRange('a.mp3', 0, 10)).toHaveLength(4);
    answer(new Response(null, { status: 416 }));
    expect(await bundle.loadRange('a.mp3', 100, 10)).toHaveLength(0);
  });

  it('rejects a missing asset, and a 206 answer that starts after the offset', async () => {
    answer(new Response('missing', { status: 404 }));
    await expect(bundle.loadRange('a.mp3', 0, 10)).rejects.toBeInstanceOf(AssetNotFoundError);
    // Starting at 50, this answer lacks the bytes from 0 on, so it is rejected instead of being
    // returned as if it began at the offset.
    answer(new Response(bytes(10), { status: 206, headers: { 'Content-Range': 'bytes 50-59/100' } }));
    await expect(bundle.loadRange('a.mp3', 0, 10)).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});

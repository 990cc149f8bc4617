// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { filePathOf, fileUri } from './fileUri';
import { ObjectUrlDirectory } from './web';

describe('ObjectUrlDirectory', () => {
  it('keys object URLs by path and revokes the one a rewrite replaces', async () => {
    // Stands in for the browser's table of object URLs: creating adds an entry and revoking
    // deletes it, so what is left is what was not revoked.
    const live = new Map<string, Blob>();
    let n = 0;
    const directory = new ObjectUrlDirectory({
      createObjectURL: (blob) => {
        const url = `blob:test/${++n}`;
        live.set(url, blob);
        return url;
      },
      // No `inUse` is passed, so the default answers false and a replaced URL is revoked within
      // the same write.
      revokeObjectURL: (url) => live.delete(url),
    });
    await directory.writeFile('/music.png', new Uint8Array([1]), 'image/png');
    await directory.writeFile('/imageA.jpg', new Uint8Array([2, 3]), 'image/jpeg');
    const first = directory.urlOf('/imageA.jpg')!;
    await directory.writeFile('/imageA.jpg', new Uint8Array([4]), 'image/jpeg');
    const second = directory.urlOf('/imageA.jpg')!;
    expect(second).not.toBe(first);
    // Three URLs were created; the rewrite revoked blob:test/2, which leaves 1 for the icon and 3
    // for the image.
    expect([...live.keys()].sort()).toEqual([directory.urlOf('/music.png'), second].sort());
    expect(new Uint8Array(await live.get(second)!.arrayBuffer())).toEqual(new Uint8Array([4]));
    expect(live.get(second)!.type).toBe('image/jpeg');
    expect(directory.urlOf('/missing.jpg')).toBeUndefined();
  });

  it('keeps the file, URL and all, when the bytes it holds are written again', async () => {
    let n = 0;
    // The number in the URL counts the blobs made, so an unchanged number means the write was
    // skipped.
    const directory = new ObjectUrlDirectory({ createObjectURL: () => `blob:test/${++n}`, revokeObjectURL: () => undefined });
    const icon = new Uint8Array([1, 2]);
    await directory.writeFile('/music.png', icon, 'image/png');
    // The same array is recognised by identity, without reading the blob.
    await directory.writeFile('/music.png', icon, 'image/png');
    // A different array with equal content has to be compared byte by byte.
    await directory.writeFile('/music.png', new Uint8Array([1, 2]), 'image/png');
    expect(directory.urlOf('/music.png')).toBe('blob:test/1');
    // The blob carries the type, so equal bytes under a new type need a new URL.
    await directory.writeFile('/music.png', icon, 'image/jpeg');
    expect(directory.urlOf('/music.png')).toBe('blob:test/2');
    // Equal length and type, so only the comparison of the second byte tells the two apart.
    await directory.writeFile('/music.png', new Uint8Array([1, 3]), 'image/jpeg');
    expect(directory.urlOf('/music.png')).toBe('blob:test/3');
  });

  it('revokes a replaced URL only once nothing shows it, at a later write', async () => {
    const live = new Set<string>();
    const shown = new Set<string>();
    let n = 0;
    const directory = new ObjectUrlDirectory(
      {
        createObjectURL: () => {
          const url = `blob:test/${++n}`;
          live.add(url);
          return url;
        },
        revokeObjectURL: (url) => live.delete(url),
      },
      (url) => shown.has(url),
    );
    await directory.writeFile('/a.png', new Uint8Array([1]), 'image/png');
    shown.add(directory.urlOf('/a.png')!);
    await directory.writeFile('/a.png', new Uint8Array([2]), 'image/png');
    // blob:test/1 is still shown, so the rewrite leaves it waiting in the set of replaced URLs.
    expect([...live]).toEqual(['blob:test/1', 'blob:test/2']);
    shown.clear();
    // A write to another path also goes through the waiting URLs, and 1 is now free to be revoked.
    await directory.writeFile('/b.png', new Uint8Array([3]), 'image/png');
    expect([...live]).toEqual(['blob:test/2', 'blob:test/3']);
  });

  it('two writes of one file at once leave the last one, with no URL left behind', async () => {
    const live = new Set<string>();
    let n = 0;
    const directory = new ObjectUrlDirectory({
      createObjectURL: () => {
        const url = `blob:test/${++n}`;
        live.add(url);
        return url;
      },
      revokeObjectURL: (url) => live.delete(url),
    });
    await directory.writeFile('/a.png', new Uint8Array([1]), 'image/png');
    // Both writes find blob:test/1 and wait while its bytes are read. If the first resumes first,
    // it stores 2 and revokes 1. The second matched the old bytes, but the file has changed since,
    // so it stores 3 and revokes 2 instead of returning early.
    await Promise.all([directory.writeFile('/a.png', new Uint8Array([2]), 'image/png'), directory.writeFile('/a.png', new Uint8Array([1]), 'image/png')]);
    expect([...live]).toEqual([directory.urlOf('/a.png')]);
  });
});

// In these paths '#' and '?' would otherwise start a fragment or a query, and a literal "%2F" must
// become "%252F" or decoding would turn it into a slash.
describe('fileUri and filePathOf', () => {
  it.each([
    { path: '/music.png', uri: 'file:///music.png' },
    { path: '/image Al-Fatiha #1?.jpg', uri: 'file:///image%20Al-Fatiha%20%231%3F.jpg' },
    { path: '/image☾ 🌙.jpg', uri: 'file:///image%E2%98%BE%20%F0%9F%8C%99.jpg' },
    { path: '/data/cache/image%2F.jpg', uri: 'file:///data/cache/image%252F.jpg' },
  ])('$path', ({ path, uri }) => {
    expect(fileUri(path)).toBe(uri);
    expect(filePathOf(uri)).toBe(path);
    // A URI parsed and printed again still names the same file.
    expect(filePathOf(new URL(uri).href)).toBe(path);
  });

  // The first two have another scheme; the third has the right one, but "%zz" makes
  // decodeURIComponent throw, which is answered with undefined.
  it.each(['https://x.test/a.png', 'asset:///a.png', 'file:///bad%zz.png'])('%s names no file', (uri) => {
    expect(filePathOf(uri)).toBeUndefined();
  });
});

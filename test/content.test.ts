// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  assetFolders,
  chapterAssetPath,
  chapterAssetPaths,
  chapterTrackLabel,
  chapterTrackTitle,
  chapters,
  imageAssets,
  templateAssets,
} from '../src/config/generated/content';

const publicDir = join(__dirname, '..', 'public');
/**
 * Paths are relative to the public folder. A missing file throws here, which fails the test that
 * asked for it.
 */
const read = (path: string) => readFileSync(join(publicDir, path));

/**
 * Null stands for a file without a tag. `end` is the offset of the first byte after the tag, where
 * the audio frames have to begin.
 */
type TagInfo = { version: number; frames: string[]; end: number } | null;

/**
 * Joins four bytes that carry seven bits each, most significant first: 00 00 02 01 gives (2 << 7)
 * | 1 = 257.
 */
function syncsafe(b: Buffer, at: number): number {
  return (b[at] << 21) | (b[at + 1] << 14) | (b[at + 2] << 7) | b[at + 3];
}

/** Reads an ID3v2.3/2.4 tag at the start of the file: its version, frame ids and end offset. */
function readId3(b: Buffer): TagInfo {
  if (b.toString('latin1', 0, 3) !== 'ID3') return null;
  const version = b[3];
  // The size field leaves out the ten-byte tag header, so a stored size of 257 puts the end at
  // 267.
  const end = 10 + syncsafe(b, 6);
  const frames: string[] = [];
  let at = 10;
  // A zero byte where a frame id would start is padding and ends the walk. The first condition
  // makes sure that a whole ten-byte frame header still fits in the tag.
  while (at + 10 <= end && b[at] !== 0) {
    const id = b.toString('latin1', at, at + 4);
    // Version 2.4 stores frame sizes with seven bits per byte, 2.3 as a plain 32-bit number: the
    // bytes 00 00 01 00 mean 128 in the first and 256 in the second. Mixing them up would put the
    // next frame at the wrong offset.
    const size = version === 4 ? syncsafe(b, at + 4) : b.readUInt32BE(at + 4);
    expect(id, 'frame id').toMatch(/^[A-Z0-9]{4}$/);
    expect(at + 10 + size, `frame ${id} fits in the tag`).toBeLessThanOrEqual(end);
    frames.push(id);
    at += 10 + size;
  }
  return { version, frames, end };
}

/**
 * Kilobits per second for Layer III, looked up by the header's bitrate index; the first table
 * serves MPEG-1, the second the lower-rate versions. Index 0 is rejected before the lookup, so the
 * leading zero only keeps the positions aligned.
 */
const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
/**
 * Sample rates in hertz, keyed by the header's two version bits. Value 1 is reserved and has no
 * entry, which is why the walk rejects it first.
 */
const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** Walks Layer III frames from `start`; returns their count, failing on any bad header. */
function countMpegFrames(b: Buffer, start: number): number {
  let at = start;
  let frames = 0;
  while (at + 4 <= b.length) {
    const h = b.readUInt32BE(at);
    // The unsigned shift matters: the top bit of a valid header is set, so a signed shift would
    // give -1 instead of 0x7ff.
    expect(h >>> 21, `frame sync at ${at}`).toBe(0x7ff);
    const versionBits = (h >>> 19) & 3;
    expect(versionBits, 'MPEG version').not.toBe(1);
    expect((h >>> 17) & 3, 'layer III').toBe(1);
    const bitrateIndex = (h >>> 12) & 15;
    const rateIndex = (h >>> 10) & 3;
    // A zero bitrate would give a frame length of 0 or 1, and with 0 the loop would stay at the
    // same offset for ever.
    expect(bitrateIndex).toBeGreaterThan(0);
    expect(bitrateIndex).toBeLessThan(15);
    expect(rateIndex).toBeLessThan(3);
    const v1 = versionBits === 3;
    const kbps = (v1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex];
    // The last term adds the header's padding bit. For example, an MPEG-2 frame of 64 kbps at
    // 22050 Hz is floor(72 * 64000 / 22050) = 208 bytes, or 209 when padded.
    const length = Math.floor(((v1 ? 144 : 72) * kbps * 1000) / RATES[versionBits][rateIndex]) + ((h >>> 9) & 1);
    at += length;
    frames++;
  }
  // A truncated last frame carries `at` past the end, and one to three stray bytes leave it short;
  // both fail here. Longer trailing data is read as a header in the loop.
  expect(at, 'frames end at the end of the file').toBe(b.length);
  return frames;
}

describe('audio tracks', () => {
  it('are 114 MPEG audio files, with each planned kind of ID3 tag', () => {
    // A set, so repeats collapse: the final comparison needs each of the five kinds at least once
    // and allows no other.
    const kinds = new Set<string>();
    for (const path of chapterAssetPaths()) {
      const bytes = read(path);
      const tag = readId3(bytes);
      const frames = countMpegFrames(bytes, tag ? tag.end : 0);
      // 22.05 kHz MPEG-2 frames hold 576 samples: 2 to 4 s is roughly 76 to 155 frames.
      expect(frames).toBeGreaterThan(70);
      expect(frames).toBeLessThan(170);
      if (!tag) kinds.add('none');
      else {
        expect(tag.frames).toEqual(expect.arrayContaining(['TIT2', 'TPE1']));
        kinds.add(`v2.${tag.version}${tag.frames.includes('APIC') ? '+APIC' : ''}`);
      }
    }
    expect(kinds).toEqual(new Set(['v2.3+APIC', 'v2.4+APIC', 'v2.3', 'v2.4', 'none']));
  });

  it('embed a decodable front cover and the track title', () => {
    const bytes = read(chapterAssetPath(chapters[0]));
    const tag = readId3(bytes)!;
    expect(tag.version).toBe(3);
    // The v2.3 title is UTF-16 with a byte-order mark.
    const title = Buffer.from(chapterTrackTitle(chapters[0]), 'utf16le');
    // The search stops at the end of the tag, so a chance match in the audio cannot count.
    expect(bytes.subarray(0, tag.end).includes(title)).toBe(true);
    const apic = bytes.indexOf('APIC', 10, 'latin1');
    const mime = bytes.indexOf('image/jpeg\0', apic, 'latin1');
    expect(mime).toBeGreaterThan(apic);
    // Encoding byte, MIME, picture type 3, empty UTF-16 description (BOM + terminator), then the picture.
    const type = mime + 'image/jpeg\0'.length;
    expect(bytes[type]).toBe(3);
    // Skips the type byte, then two bytes of byte-order mark and two of terminator, to land on the
    // JPEG start marker.
    expect(bytes.readUInt16BE(type + 1 + 4)).toBe(0xffd8);

    const v24 = read(chapterAssetPath(chapters[1]));
    const png = v24.indexOf('image/png\0', 10, 'latin1');
    expect(v24.indexOf('Cover\0', png, 'utf8')).toBeGreaterThan(png);
    // `Cover` and its terminator take six bytes here, so the PNG signature has to follow directly.
    expect(v24.readUInt32BE(v24.indexOf('Cover\0', png, 'utf8') + 6)).toBe(0x89504e47);
  });
});

describe('content', () => {
  it('lists 114 chapters with distinct 13-digit file stamps', () => {
    expect(chapters).toHaveLength(114);
    // Pins the order as well as the numbers: index 0 is chapter 1 and index 113 is chapter 114.
    expect(chapters.map((c) => c.number)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    expect(new Set(chapters.map((c) => c.fileStamp)).size).toBe(114);
    for (const c of chapters) expect(String(c.fileStamp)).toMatch(/^\d{13}$/);
  });

  it('labels the reciter on the irregular tracks only', () => {
    const labels = chapters.map(chapterTrackLabel);
    expect(labels[0]).toMatch(/^001\.[A-Z]/);
    expect(labels[4]).toMatch(/^005\. [a-z]/);
    expect(labels[4]).toBe(labels[4].toLowerCase());
    // A plain label is just the three-digit number, so anything longer carries extra text.
    expect(labels.filter((l) => l.length > 3).length).toBe(6);
    expect(labels[113]).toBe('114');
  });
});

describe('pictures and pages', () => {
  const pictures = [...Object.values(imageAssets).flat(), templateAssets.defaultArtwork];

  it.each(pictures)('%s decodes as its extension says', (path) => {
    const bytes = read(path);
    if (path.endsWith('.png')) expect(bytes.readUInt32BE(0)).toBe(0x89504e47);
    else expect(bytes.readUInt16BE(0)).toBe(0xffd8);
    expect(bytes.length).toBeLessThan(80 * 1024);
  });

  it('has an index page in every HTML activity and the error pages', () => {
    for (const folder of [assetFolders.customPage, ...assetFolders.htmlArchives]) {
      expect(existsSync(join(publicDir, 'downloaded_assets', folder, 'index.html')), folder).toBe(true);
    }
    expect(existsSync(join(publicDir, templateAssets.archiveErrorPage))).toBe(true);
    expect(existsSync(join(publicDir, templateAssets.webErrorPage))).toBe(true);
  });

  it('keeps every relative link of the archives pointing at a page that exists, but the planted one', () => {
    const missing: string[] = [];
    for (const folder of [assetFolders.customPage, ...assetFolders.htmlArchives]) {
      const dir = join(publicDir, 'downloaded_assets', folder);
      for (const page of readdirSync(dir).filter((name) => name.endsWith('.html'))) {
        const html = readFileSync(join(dir, page), 'utf8');
        for (const [, href] of html.matchAll(/href="([^":#]+\.(?:html|css))"/g)) {
          // Repeats are not merged, so the planted link has to occur exactly once.
          if (!existsSync(join(dir, href))) missing.push(`${folder}/${href}`);
        }
      }
    }
    expect(missing).toEqual([`${assetFolders.htmlArchives[3]}/missing-page.html`]);
  });
});

import type { AttachedPicture, Id3ReadOptions, Id3v2Tag } from './definitions';

export const ID3_HEADER_LENGTH = 10;
/** Covers stay far below this; frames of one tag inflating past it together are corrupt or hostile. */
export const MAX_INFLATED_TAG_BYTES = 16 * 1024 * 1024;

interface TagHeader {
  readonly major: number;
  readonly unsynchronised: boolean;
  readonly extendedHeader: boolean;
  /** Bytes after the header, footer excluded. */
  readonly size: number;
}

function syncsafe(b: Uint8Array, at: number): number {
  return ((b[at] & 0x7f) << 21) | ((b[at + 1] & 0x7f) << 14) | ((b[at + 2] & 0x7f) << 7) | (b[at + 3] & 0x7f);
}

function isSyncsafe(b: Uint8Array, at: number): boolean {
  return ((b[at] | b[at + 1] | b[at + 2] | b[at + 3]) & 0x80) === 0;
}

function uint32(b: Uint8Array, at: number): number {
  return ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
}

/** The header at the start of `bytes`, or undefined when they do not begin with an ID3v2 tag. */
export function readTagHeader(bytes: Uint8Array): TagHeader | undefined {
  if (bytes.length < ID3_HEADER_LENGTH) return undefined;
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return undefined; // "ID3"
  const major = bytes[3];
  if (major < 2 || major > 4 || bytes[4] === 0xff || !isSyncsafe(bytes, 6)) return undefined;
  const flags = bytes[5];
  return {
    major,
    unsynchronised: (flags & 0x80) !== 0,
    // In version 2.2 this bit announces a compression scheme that was never defined.
    extendedHeader: (flags & 0x40) !== 0,
    size: syncsafe(bytes, 6),
  };
}

/** The total length of the tag that `bytes` begins with (header, body, footer), or 0 without one. */
export function tagLength(bytes: Uint8Array): number {
  const header = readTagHeader(bytes);
  if (!header) return 0;
  const footer = header.major === 4 && (bytes[5] & 0x10) !== 0 ? ID3_HEADER_LENGTH : 0;
  return ID3_HEADER_LENGTH + header.size + footer;
}

/** Undoes unsynchronisation: every 0xFF 0x00 becomes 0xFF. */
export function resynchronise(b: Uint8Array): Uint8Array {
  let i = b.indexOf(0xff);
  while (i !== -1 && i + 1 < b.length && b[i + 1] !== 0x00) i = b.indexOf(0xff, i + 1);
  if (i === -1 || i + 1 >= b.length) return b;
  const out = new Uint8Array(b.length);
  let n = 0;
  for (let k = 0; k < b.length; k++) {
    out[n++] = b[k];
    if (b[k] === 0xff && b[k + 1] === 0x00) k++;
  }
  return out.subarray(0, n);
}

/** Length of the extended header at the start of the body, or undefined when it is malformed. */
function extendedHeaderLength(body: Uint8Array, major: number): number | undefined {
  if (body.length < 6) return undefined;
  if (major === 3) {
    // The size excludes its own four bytes: 6, or 10 with a CRC.
    const size = uint32(body, 0);
    return size === 6 || size === 10 ? 4 + size : undefined;
  }
  // Version 4: a syncsafe size that includes itself.
  if (!isSyncsafe(body, 0)) return undefined;
  const size = syncsafe(body, 0);
  return size >= 6 && size <= body.length ? size : undefined;
}

function isFrameIdChar(c: number): boolean {
  return (c >= 0x41 && c <= 0x5a) || (c >= 0x30 && c <= 0x39);
}

/** What the compressed frames of one tag may still inflate to. */
interface InflateBudget {
  left: number;
}

async function inflate(data: Uint8Array, budget: InflateBudget): Promise<Uint8Array | undefined> {
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    const reader = new Blob([data as Uint8Array<ArrayBuffer>]).stream().pipeThrough(new DecompressionStream('deflate')).getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.length;
      if (total > budget.left) {
        // Past the budget: this frame and every later compressed one are left out.
        budget.left = 0;
        void reader.cancel().catch(() => undefined);
        return undefined;
      }
      chunks.push(value);
    }
  } catch {
    budget.left -= total;
    return undefined;
  }
  budget.left -= total;
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * The frame's content after its flags are undone: the extra header bytes skipped,
 * unsynchronisation reversed, compression inflated. Undefined for encrypted or broken frames.
 */
async function frameContent(
  raw: Uint8Array,
  major: number,
  format: number,
  tagUnsynchronised: boolean,
  budget: InflateBudget,
): Promise<Uint8Array | undefined> {
  let data = raw;
  let compressed = false;
  let skip = 0;
  if (major === 3) {
    compressed = (format & 0x80) !== 0;
    if (format & 0x40) return undefined; // encrypted
    if (compressed) skip += 4; // decompressed size
    if (format & 0x20) skip += 1; // group id
  } else if (major === 4) {
    if (format & 0x04) return undefined; // encrypted
    // A tag-wide flag means every frame is unsynchronised, whether or not the frame says so.
    if (format & 0x02 || tagUnsynchronised) data = resynchronise(data);
    compressed = (format & 0x08) !== 0;
    if (format & 0x40) skip += 1; // group id
    if (format & 0x01) skip += 4; // data length indicator
  }
  if (skip > data.length) return undefined;
  data = data.subarray(skip);
  return compressed ? inflate(data, budget) : data;
}

const V22_FORMATS: Record<string, string> = { JPG: 'image/jpeg', PNG: 'image/png', GIF: 'image/gif', BMP: 'image/bmp' };

function latin1(b: Uint8Array): string {
  let s = '';
  for (const c of b) s += String.fromCharCode(c);
  return s;
}

/** Offset just past the text terminator starting at `from`, or -1 when there is none. */
function afterTerminator(b: Uint8Array, from: number, encoding: number): number {
  if (encoding === 1 || encoding === 2) {
    for (let i = from; i + 1 < b.length; i += 2) if (b[i] === 0 && b[i + 1] === 0) return i + 2;
    return -1;
  }
  const i = b.indexOf(0, from);
  return i === -1 ? -1 : i + 1;
}

function parsePicture(c: Uint8Array, major: number): AttachedPicture | undefined {
  if (c.length < 4) return undefined;
  const encoding = c[0];
  if (encoding > 3) return undefined;
  let mimeType: string;
  let at: number;
  if (major === 2) {
    const format = latin1(c.subarray(1, 4)).toUpperCase();
    mimeType = V22_FORMATS[format] ?? `image/${format.toLowerCase()}`;
    at = 4;
  } else {
    const end = c.indexOf(0, 1);
    if (end === -1) return undefined;
    mimeType = latin1(c.subarray(1, end)).toLowerCase();
    at = end + 1;
  }
  at += 1; // picture type
  const dataStart = afterTerminator(c, at, encoding);
  if (dataStart === -1 || dataStart >= c.length) return undefined;
  if (mimeType === '-->') return undefined; // a link to the picture, not the picture
  return { mimeType, data: c.subarray(dataStart) };
}

/**
 * Reads the ID3v2 tag at the start of `bytes` (versions 2.2 to 2.4). Undefined when the bytes
 * do not begin with one. Malformed parts never throw: reading stops at the first frame that
 * does not fit, and frames that cannot be decoded are left out.
 */
export async function readId3v2Tag(bytes: Uint8Array, options: Id3ReadOptions = {}): Promise<Id3v2Tag | undefined> {
  const header = readTagHeader(bytes);
  if (!header) return undefined;
  const { major } = header;
  const pictures: AttachedPicture[] = [];
  const tag = { majorVersion: major, pictures };
  if (major === 2 && header.extendedHeader) return tag; // compressed 2.2 tags cannot be read

  let body = bytes.subarray(ID3_HEADER_LENGTH, ID3_HEADER_LENGTH + header.size);
  // Before 2.4 unsynchronisation covers the whole body, extended header included.
  if (header.unsynchronised && major < 4) body = resynchronise(body);
  let at = 0;
  if (header.extendedHeader) {
    const length = extendedHeaderLength(body, major);
    if (length === undefined) return tag;
    at = length;
  }

  // One budget for every compressed frame of the tag, so that many of them cannot add up.
  const budget = { left: options.maxInflatedBytes ?? MAX_INFLATED_TAG_BYTES };
  const idLength = major === 2 ? 3 : 4;
  const frameHeaderLength = major === 2 ? 6 : 10;
  const pictureId = major === 2 ? 'PIC' : 'APIC';
  while (at + frameHeaderLength <= body.length) {
    let id = '';
    for (let i = 0; i < idLength; i++) {
      const c = body[at + i];
      if (!isFrameIdChar(c)) return tag; // padding, or bytes that are not frames
      id += String.fromCharCode(c);
    }
    let size: number;
    if (major === 2) size = (body[at + 3] << 16) | (body[at + 4] << 8) | body[at + 5];
    else if (major === 3) size = uint32(body, at + 4);
    else {
      if (!isSyncsafe(body, at + 4)) return tag;
      size = syncsafe(body, at + 4);
    }
    const start = at + frameHeaderLength;
    const end = start + size;
    if (end > body.length) return tag; // runs past the tag or past the bytes we have
    if (id === pictureId) {
      const format = major === 2 ? 0 : body[at + 9];
      const content = await frameContent(body.subarray(start, end), major, format, header.unsynchronised, budget);
      const picture = content && parsePicture(content, major);
      if (picture) pictures.push(picture);
    }
    at = end;
  }
  return tag;
}

// Minimal ID3v2 tag writer for the sample tracks: text frames and an optional front-cover
// picture. Version 2.3 frames carry plain 32-bit sizes and UTF-16 text; version 2.4 frames
// carry syncsafe sizes and UTF-8 text. The tag size is syncsafe in both.

function syncsafe(n) {
  if (n >= 2 ** 28) throw new Error(`ID3 size too large: ${n}`);
  return Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);
}

function uint32(n) {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n);
  return b;
}

/** Encoded text with its terminator: UTF-16 with BOM (encoding 1) or UTF-8 (encoding 3). */
function encodeText(text, encoding, terminated) {
  if (encoding === 1) {
    const body = Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')]);
    return terminated ? Buffer.concat([body, Buffer.from([0, 0])]) : body;
  }
  if (encoding === 3) {
    const body = Buffer.from(text, 'utf8');
    return terminated ? Buffer.concat([body, Buffer.from([0])]) : body;
  }
  const body = Buffer.from(text, 'latin1');
  return terminated ? Buffer.concat([body, Buffer.from([0])]) : body;
}

function frame(version, id, body) {
  const size = version === 4 ? syncsafe(body.length) : uint32(body.length);
  return Buffer.concat([Buffer.from(id, 'latin1'), size, Buffer.from([0, 0]), body]);
}

/**
 * Builds a tag.
 * @param {{version: 3 | 4, title: string, artist: string, album?: string, track?: string,
 *   picture?: {mime: string, data: Buffer}, padding?: number}} tag
 */
export function buildId3Tag({ version, title, artist, album, track, picture, padding = 0 }) {
  const encoding = version === 4 ? 3 : 1;
  const text = (id, value) => frame(version, id, Buffer.concat([Buffer.from([encoding]), encodeText(value, encoding, false)]));
  const frames = [text('TIT2', title), text('TPE1', artist)];
  if (album) frames.push(text('TALB', album));
  if (track) frames.push(text('TRCK', track));
  if (picture) {
    const description = version === 4 ? 'Cover' : '';
    frames.push(
      frame(
        version,
        'APIC',
        Buffer.concat([
          Buffer.from([encoding]),
          Buffer.from(`${picture.mime}\0`, 'latin1'),
          Buffer.from([0x03]), // front cover
          encodeText(description, encoding, true),
          picture.data,
        ]),
      ),
    );
  }
  const body = Buffer.concat([...frames, Buffer.alloc(padding)]);
  const header = Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([version, 0, 0]), syncsafe(body.length)]);
  return Buffer.concat([header, body]);
}

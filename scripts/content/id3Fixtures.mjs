// Odd ID3v2 files for the cover-picture reader's tests (not sample tracks): every kind of tag
// a real music library holds, and the broken ones a reader must survive. Each fixture names
// the picture the reader must find, or none.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { encodeMp3, synthesize } from './audio.mjs';
import { coverPicture } from './images.mjs';

function syncsafe(n) {
  return Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);
}

function uint32(n) {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n);
  return b;
}

function uint24(n) {
  return Buffer.from([(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]);
}

/** Inserts 0x00 after every 0xFF that a decoder could take for a sync (or that ends the data). */
function unsynchronise(b) {
  const out = [];
  for (let i = 0; i < b.length; i++) {
    out.push(b[i]);
    if (b[i] === 0xff && (i + 1 === b.length || b[i + 1] === 0x00 || (b[i + 1] & 0xe0) === 0xe0)) out.push(0x00);
  }
  return Buffer.from(out);
}

/** Unsynchronised bytes, which must differ from the plain ones for the fixture to mean anything. */
function unsynchronised(b) {
  const out = unsynchronise(b);
  if (out.equals(b)) throw new Error('fixture data holds no false sync to unsynchronise');
  return out;
}

function header(major, flags, size) {
  return Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([major, 0, flags]), syncsafe(size)]);
}

function tag(major, frames, { flags = 0, padding = 0 } = {}) {
  const body = Buffer.concat([...frames, Buffer.alloc(padding)]);
  return Buffer.concat([header(major, flags, body.length), body]);
}

function frame22(id, body) {
  return Buffer.concat([Buffer.from(id, 'latin1'), uint24(body.length), body]);
}

function frame23(id, body, format = 0, declaredSize = body.length) {
  return Buffer.concat([Buffer.from(id, 'latin1'), uint32(declaredSize), Buffer.from([0, format]), body]);
}

function frame24(id, body, format = 0, declaredSize = body.length) {
  return Buffer.concat([Buffer.from(id, 'latin1'), syncsafe(declaredSize), Buffer.from([0, format]), body]);
}

const text = (value) => Buffer.concat([Buffer.from([0]), Buffer.from(value, 'latin1')]);

/** APIC body: Latin-1 MIME and description, picture type 3 (front cover). */
function apic(mime, data, description = '') {
  return Buffer.concat([Buffer.from([0]), Buffer.from(`${mime}\0`, 'latin1'), Buffer.from([3]), Buffer.from(`${description}\0`, 'latin1'), data]);
}

/** APIC body with a UTF-16 description, whose terminator is two zero bytes. */
function apicUtf16(mime, data, description) {
  const desc = Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(description, 'utf16le'), Buffer.from([0, 0])]);
  return Buffer.concat([Buffer.from([1]), Buffer.from(`${mime}\0`, 'latin1'), Buffer.from([3]), desc, data]);
}

function pic22(format, data) {
  return Buffer.concat([Buffer.from([0]), Buffer.from(format, 'latin1'), Buffer.from([3]), Buffer.from([0]), data]);
}

/** Builds every fixture: name, file bytes, and the picture the reader must return (or null). */
export function id3Fixtures() {
  const audio = encodeMp3(synthesize(1).subarray(0, 6000));
  const jpeg = coverPicture(3, 'jpeg');
  const png = coverPicture(4, 'png');
  const second = coverPicture(5, 'jpeg');
  const mp3 = (...parts) => Buffer.concat([...parts, audio]);
  const fixtures = [];
  const add = (name, bytes, picture) => fixtures.push({ name, bytes, picture });

  add('no-tag.mp3', audio, null);
  add('text-only.mp3', mp3(tag(4, [frame24('TIT2', text('Chapter')), frame24('TPE1', text('Reciter'))], { padding: 64 })), null);
  add('empty-picture.mp3', mp3(tag(3, [frame23('APIC', Buffer.alloc(0)), frame23('APIC', apic('image/jpeg', Buffer.alloc(0)))])), null);
  add('empty-then-picture.mp3', mp3(tag(3, [frame23('APIC', apic('image/jpeg', Buffer.alloc(0), 'a')), frame23('APIC', apic('image/jpeg', jpeg, 'b'))])), jpeg);
  add('two-pictures.mp3', mp3(tag(3, [frame23('TIT2', text('Two')), frame23('APIC', apic('image/jpeg', jpeg, 'front')), frame23('APIC', apic('image/png', png, 'back'))])), jpeg);
  add('utf16-description.mp3', mp3(tag(3, [frame23('APIC', apicUtf16('image/png', png, 'Cover ☾'))])), png);
  add('picture-link.mp3', mp3(tag(3, [frame23('APIC', apic('-->', Buffer.from('http://example.invalid/cover.jpg', 'latin1')))])), null);
  add('v22-pic.mp3', mp3(tag(2, [frame22('TT2', text('Old')), frame22('PIC', pic22('JPG', jpeg))])), jpeg);
  {
    const plain = frame22('PIC', pic22('PNG', png));
    const body = unsynchronised(plain);
    add('v22-unsynchronised.mp3', mp3(header(2, 0x80, body.length), body), png);
  }
  {
    const body = unsynchronised(Buffer.concat([frame23('TIT2', text('Sync')), frame23('APIC', apic('image/jpeg', jpeg))]));
    add('v23-unsynchronised.mp3', mp3(header(3, 0x80, body.length), body), jpeg);
  }
  {
    // Frame-level unsynchronisation in 2.4: the size counts the unsynchronised bytes, and the
    // data length indicator gives the size before it.
    const plain = apic('image/jpeg', jpeg);
    const body = Buffer.concat([syncsafe(plain.length), unsynchronised(plain)]);
    add('v24-frame-unsynchronised.mp3', mp3(tag(4, [frame24('APIC', body, 0x03)])), jpeg);
  }
  {
    // Tag-level flag only: every frame is unsynchronised though no frame says so.
    const frames = [frame24('TIT2', text('Sync')), frame24('APIC', unsynchronised(apic('image/jpeg', jpeg)))];
    add('v24-tag-unsynchronised.mp3', mp3(tag(4, frames, { flags: 0x80 })), jpeg);
  }
  {
    const extended = Buffer.concat([uint32(10), Buffer.from([0x80, 0]), uint32(0), uint32(0x12345678)]);
    add('v23-extended-header.mp3', mp3(tag(3, [extended, frame23('APIC', apic('image/png', png))], { flags: 0x40 })), png);
  }
  {
    // Size includes itself, one flag byte, the CRC flag with its five bytes of data.
    const extended = Buffer.concat([syncsafe(12), Buffer.from([1, 0x20, 5]), Buffer.from([1, 2, 3, 4, 5])]);
    add('v24-extended-header.mp3', mp3(tag(4, [extended, frame24('APIC', apic('image/png', png))], { flags: 0x40 })), png);
  }
  {
    const plain = apic('image/jpeg', jpeg);
    const body = Buffer.concat([uint32(plain.length), deflateSync(plain)]);
    add('v23-compressed.mp3', mp3(tag(3, [frame23('APIC', body, 0x80)])), jpeg);
  }
  {
    // Group id, then the data length indicator, then the zlib stream.
    const plain = apic('image/png', png);
    const body = Buffer.concat([Buffer.from([0x81]), syncsafe(plain.length), deflateSync(plain)]);
    add('v24-compressed-grouped.mp3', mp3(tag(4, [frame24('APIC', body, 0x40 | 0x08 | 0x01)])), png);
  }
  {
    const plain = apic('image/jpeg', jpeg);
    add('v23-grouped.mp3', mp3(tag(3, [frame23('APIC', Buffer.concat([Buffer.from([0x90]), plain]), 0x20)])), jpeg);
  }
  {
    // A small frame that inflates to 17 MB of zeros.
    const bomb = Buffer.concat([Buffer.from([0]), Buffer.from('image/jpeg\0', 'latin1'), Buffer.from([3, 0]), Buffer.alloc(17 * 1024 * 1024)]);
    const body = Buffer.concat([syncsafe(bomb.length), deflateSync(bomb, { level: 9 })]);
    add('compressed-bomb.mp3', mp3(tag(4, [frame24('APIC', body, 0x08 | 0x01)])), null);
  }
  {
    const body = apic('image/jpeg', jpeg);
    const frames = [frame23('APIC', body, 0, body.length + 4096)];
    add('frame-past-tag.mp3', mp3(tag(3, frames)), null);
  }
  {
    // Tag and frame agree, but the file ends long before either.
    const body = apic('image/jpeg', jpeg);
    const frame = frame23('APIC', body, 0, body.length * 4);
    add('frame-past-file.mp3', Buffer.concat([header(3, 0, frame.length + body.length * 3), frame]), null);
  }
  {
    // A tag size of 256 MB in front of a complete picture frame and a few kilobytes of audio.
    const frame = frame24('APIC', apic('image/jpeg', jpeg));
    add('huge-tag-size.mp3', Buffer.concat([header(4, 0, 0x0fffffff), frame, audio]), jpeg);
  }
  {
    const whole = tag(3, [frame23('TIT2', text('Cut')), frame23('APIC', apic('image/jpeg', jpeg))]);
    add('truncated.mp3', whole.subarray(0, whole.length - Math.floor(jpeg.length / 2)), null);
  }
  add('not-an-mp3.mp3', Buffer.from('<!doctype html><title>Not found</title><p>No such file.</p>\n', 'latin1'), null);
  add('bad-version.mp3', mp3(Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([5, 0, 0]), syncsafe(20), Buffer.alloc(20)])), null);
  return fixtures;
}

/** The manifest the tests read: for each file, the SHA-256 and length of its picture, or null. */
export function id3FixtureManifest(fixtures) {
  return Object.fromEntries(
    fixtures.map(({ name, picture }) => [
      name,
      picture ? { sha256: createHash('sha256').update(picture).digest('hex'), length: picture.length } : null,
    ]),
  );
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { id3Fixture as fixture, id3Manifest as manifest, sha256 } from '../../../test/support/id3Fixtures';
import { readId3v2Tag, resynchronise, tagLength } from './reader';

describe('readId3v2Tag', () => {
  // A null manifest entry means that no picture may come out; the others are compared by length
  // and hash.
  it.each(Object.entries(manifest))('%s: first picture as generated', async (name, expected) => {
    const tag = await readId3v2Tag(fixture(name));
    const first = tag?.pictures[0];
    if (expected === null) expect(first).toBeUndefined();
    else {
      expect(first?.data.length).toBe(expected.length);
      expect(sha256(first!.data)).toBe(expected.sha256);
    }
  });

  it('gives the MIME type, mapping the three-letter format of version 2.2', async () => {
    expect((await readId3v2Tag(fixture('v22-pic.mp3')))?.pictures[0].mimeType).toBe('image/jpeg');
    expect((await readId3v2Tag(fixture('two-pictures.mp3')))?.pictures.map((p) => p.mimeType)).toEqual(['image/jpeg', 'image/png']);
  });

  it('finds no tag in bytes that do not begin with one', async () => {
    for (const name of ['no-tag.mp3', 'not-an-mp3.mp3', 'bad-version.mp3']) expect(await readId3v2Tag(fixture(name))).toBeUndefined();
    // The three letters "ID3" alone are shorter than the ten-byte header, so they do not count as
    // a tag.
    expect(await readId3v2Tag(new Uint8Array([0x49, 0x44, 0x33]))).toBeUndefined();
  });

  it('never throws on any prefix of a tag, and finds the picture once it is whole', async () => {
    for (const name of ['v23-unsynchronised.mp3', 'v24-compressed-grouped.mp3', 'v24-extended-header.mp3']) {
      const bytes = fixture(name);
      const whole = tagLength(bytes);
      // Steps of 61 bytes sample the prefixes. None may land on the whole length, since the
      // picture is found there.
      for (let cut = 0; cut <= whole; cut += 61) {
        const tag = await readId3v2Tag(bytes.subarray(0, cut));
        expect(tag?.pictures ?? []).toHaveLength(0);
      }
      expect((await readId3v2Tag(bytes.subarray(0, whole)))?.pictures).toHaveLength(1);
    }
  });

  it('shares one inflation budget among the compressed frames of a tag', async () => {
    // The compressed frame of a fixture, twice in one tag.
    const single = fixture('v23-compressed.mp3');
    // Leaves out the ten-byte tag header, so that the frame can be repeated under a new one.
    const frame = single.subarray(10, tagLength(single));
    const size = frame.length * 2;
    // The size is written as four groups of seven bits with the top bit clear: 300 would become 0,
    // 0, 2, 44.
    const header = [0x49, 0x44, 0x33, 3, 0, 0, (size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f];
    const twice = new Uint8Array([...header, ...frame, ...frame]);
    // The frame inflates to more than the image, as the encoding, MIME type, picture type and
    // description come before it; 20 bytes allow for them.
    const inflated = (await readId3v2Tag(single))!.pictures[0].data.length + 20;
    expect((await readId3v2Tag(twice, { maxInflatedBytes: inflated * 2 + 100 }))?.pictures).toHaveLength(2);
    // The first frame uses up nearly all of the budget, and the roughly 100 bytes left are too few
    // for the second.
    expect((await readId3v2Tag(twice, { maxInflatedBytes: inflated + 100 }))?.pictures).toHaveLength(1);
    expect((await readId3v2Tag(twice, { maxInflatedBytes: 100 }))?.pictures).toHaveLength(0);
  });
});

describe('resynchronise', () => {
  // Only the zero right after 0xFF is dropped: in 0xFF 0x00 0x00 the second zero is data and
  // stays.
  it.each([
    { input: [], expected: [] },
    { input: [1, 2, 3], expected: [1, 2, 3] },
    { input: [0xff, 0x00, 0xe0], expected: [0xff, 0xe0] },
    { input: [0xff, 0x00, 0x00], expected: [0xff, 0x00] },
    { input: [0xff, 0xff, 0x00, 0x00, 0xff], expected: [0xff, 0xff, 0x00, 0xff] },
    { input: [0xff, 0x00], expected: [0xff] },
  ])('$input', ({ input, expected }) => {
    expect([...resynchronise(new Uint8Array(input))]).toEqual(expected);
  });
});

describe('tagLength', () => {
  it('counts header, body and a 2.4 footer; 0 without a tag', () => {
    // The size bytes 0, 0, 1, 0 carry seven bits each, so they mean 1 << 7 = 128 and not 256.
    const header = (flags: number) => new Uint8Array([0x49, 0x44, 0x33, 4, 0, flags, 0, 0, 0x01, 0x00]);
    expect(tagLength(header(0))).toBe(10 + 128);
    expect(tagLength(header(0x10))).toBe(10 + 128 + 10);
    // The largest size that four seven-bit bytes can hold; the length comes from the header alone,
    // however many bytes follow it.
    expect(tagLength(fixture('huge-tag-size.mp3'))).toBe(10 + 0x0fffffff);
    expect(tagLength(fixture('no-tag.mp3'))).toBe(0);
  });
});

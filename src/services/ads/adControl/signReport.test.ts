/*
 * Checks the report signature in two stages: the HMAC-SHA1 digest against published test cases,
 * then the text made from it. Expected texts come from Node's Buffer and crypto, so the code under
 * test does not confirm itself.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hmacSha1 } from '../../../platform/crypto';
import { signReport } from './signReport';

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const text = (s: string) => new TextEncoder().encode(s);
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

// RFC 2202, section 3: the seven HMAC-SHA1 test cases.
const rfc2202 = [
  { key: bytes(20, 0x0b), data: text('Hi There'), digest: 'b617318655057264e28bc0b6fb378c8ef146be00' },
  { key: text('Jefe'), data: text('what do ya want for nothing?'), digest: 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79' },
  { key: bytes(20, 0xaa), data: bytes(50, 0xdd), digest: '125d7342b9ac11cd91a39af48aa17b4f63f175d3' },
  { key: Uint8Array.from({ length: 25 }, (_, i) => i + 1), data: bytes(50, 0xcd), digest: '4c9007f4026250c6bc8414f9bf50c86c2d7235da' },
  { key: bytes(20, 0x0c), data: text('Test With Truncation'), digest: '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04' },
  { key: bytes(80, 0xaa), data: text('Test Using Larger Than Block-Size Key - Hash Key First'), digest: 'aa4ae5e15272d00e95705637ce8a3b55ed402112' },
  {
    key: bytes(80, 0xaa),
    data: text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
    digest: 'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
  },
];

/** The "_s" form of a digest, computed independently of the code under test. */
const expectedSignature = (digest: string) => Buffer.from(digest, 'hex').toString('base64url').toLowerCase();

describe('report signature', () => {
  it.each(rfc2202.map((c, i) => ({ ...c, n: i + 1 })))('RFC 2202 case $n: HMAC-SHA1 digest and its signature text', async ({ key, data, digest }) => {
    // Checked before the signature, so a failure shows whether the hash or its text form is wrong.
    expect(hex(await hmacSha1(key, data))).toBe(digest);
    // signReport takes texts; feed it the case's bytes through a signer that receives them as given.
    const signature = await signReport('', '', async () => hmacSha1(key, data));
    expect(signature).toBe(expectedSignature(digest));
  });

  // The non-ASCII message gives a different signature if its text is not encoded as UTF-8.
  it.each([
    { key: 'a3f81c9e', message: '7c2e9f41-3b8d-4a65-9e17-c04d5b8a2f63:1700000000123:unity:i' },
    { key: '00000000', message: 'x:0:unity:i' },
    { key: 'ffffffff', message: 'ümlaut-and-emoji-\u{1F600}:1:unity:i' },
    { key: 'Jefe', message: 'what do ya want for nothing?' },
  ])('signs the UTF-8 bytes into 27 characters of a-z, 0-9, "-" and "_" ($message)', async ({ key, message }) => {
    const signature = await signReport(key, message);
    // A digest of 20 bytes is 160 bits; at 6 bits a character that takes 27 characters, without
    // padding.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    // The key is taken as text, not decoded from hex: eight hex digits are eight key bytes, not
    // four.
    expect(signature).toBe(createHmac('sha1', Buffer.from(key, 'utf8')).update(Buffer.from(message, 'utf8')).digest('base64url').toLowerCase());
  });
});

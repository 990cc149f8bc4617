import { base64Url, hmacSha1 } from '../../../platform/crypto';

export type HmacSha1 = (key: Uint8Array, data: Uint8Array) => Promise<Uint8Array>;

const utf8 = new TextEncoder();

/**
 * The "_s" value of an impression report: the HMAC-SHA1 of the message's UTF-8 bytes with the
 * key's, in URL-safe Base64 without "=", percent-encoded and lower-cased (27 characters).
 */
export async function signReport(signingKey: string, message: string, hmac: HmacSha1 = hmacSha1): Promise<string> {
  return formatSignature(await hmac(utf8.encode(signingKey), utf8.encode(message)));
}

/** The text form of a 20-byte digest that reports carry. */
export function formatSignature(digest: Uint8Array): string {
  return encodeURIComponent(base64Url(digest).replaceAll('=', '')).toLowerCase();
}

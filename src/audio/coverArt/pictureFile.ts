/** Longest file name most file systems take, in UTF-8 bytes. */
const MAX_FILE_NAME_BYTES = 255;
const PREFIX = 'image';
const SUFFIX = '.jpg';

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

function fnv1a(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(16).padStart(8, '0');
}

/**
 * The name of a track's picture file: "image", the title and ".jpg". Characters that cannot be
 * part of a file name are percent-escaped ("%" too, so different titles keep different names);
 * a name too long for a file system is cut and ends in a hash of the whole title.
 */
export function pictureFileName(title: string): string {
  const escaped = title.replace(/[%/\\\u0000-\u001f\u007f]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
  const whole = `${PREFIX}${escaped}${SUFFIX}`;
  if (utf8Length(whole) <= MAX_FILE_NAME_BYTES) return whole;
  const tail = `~${fnv1a(title)}${SUFFIX}`;
  let budget = MAX_FILE_NAME_BYTES - utf8Length(PREFIX) - utf8Length(tail);
  let kept = '';
  for (const c of escaped) {
    const size = utf8Length(c);
    if (size > budget) break;
    kept += c;
    budget -= size;
  }
  return `${PREFIX}${kept}${tail}`;
}

/** The MIME type of picture bytes by their signature; JPEG unless they say otherwise. */
export function pictureMimeType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[2] === 0x46 && bytes[3] === 0x46) return 'image/webp';
  return 'image/jpeg';
}

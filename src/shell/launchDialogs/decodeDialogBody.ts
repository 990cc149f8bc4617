/**
 * Decodes a dialog body: Base64 (standard alphabet, padded) of UTF-8 HTML. A damaged body must
 * still give a readable dialog: invalid UTF-8 sequences become U+FFFD, and a body that is not
 * Base64 at all is shown as the text it is (it is sanitised like any other body).
 */
export function decodeDialogBody(body: string): string {
  const compact = compactBase64(body);
  if (compact === null) return body;
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
}

/**
 * The body without its ASCII white space (line breaks of wrapped Base64), or null when it is
 * not padded standard Base64. One pass over the text: large bodies cannot exhaust the stack.
 * Other white space, such as a no-break space, is not part of Base64.
 */
export function compactBase64(body: string): string | null {
  const kept: string[] = [];
  let run = 0;
  let count = 0;
  let padding = 0;
  for (let i = 0; i < body.length; i++) {
    const code = body.charCodeAt(i);
    if (code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d) {
      if (run > 0) kept.push(body.slice(i - run, i));
      run = 0;
      continue;
    }
    if (code === 0x3d) {
      // "=" only pads the last group.
      padding++;
      if (padding > 2) return null;
    } else if (padding > 0 || !isAlphabet(code)) {
      return null;
    }
    count++;
    run++;
  }
  if (run > 0) kept.push(body.slice(body.length - run));
  if (count % 4 !== 0) return null;
  return kept.join('');
}

function isAlphabet(code: number): boolean {
  return (
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    (code >= 0x30 && code <= 0x39) || // 0-9
    code === 0x2b || // +
    code === 0x2f // /
  );
}

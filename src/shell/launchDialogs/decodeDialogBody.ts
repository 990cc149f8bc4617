const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Decodes a dialog body: Base64 (standard alphabet, padded) of UTF-8 HTML. A damaged body must
 * still give a readable dialog: invalid UTF-8 sequences become U+FFFD, and a body that is not
 * Base64 at all is shown as the text it is (it is sanitised like any other body).
 */
export function decodeDialogBody(body: string): string {
  const compact = body.replace(/\s+/g, '');
  if (!BASE64.test(compact)) return body;
  const binary = atob(compact);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
}

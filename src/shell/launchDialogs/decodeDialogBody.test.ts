/*
 * Checks the two steps a dialog body passes through before it is shown: decoding, which returns
 * text that is not padded Base64 unchanged, and sanitising, which strips what could run and keeps
 * the other listed markup exactly as written. Both map a string to a string, so most cases are
 * table rows.
 */
import { describe, expect, it } from 'vitest';
import { decodeDialogBody } from './decodeDialogBody';
import { sanitizeDialogHtml } from './sanitizeDialogHtml';

/**
 * btoa takes only characters up to U+00FF, so the text is turned into UTF-8 bytes first. Spreading
 * the bytes into arguments suits only short texts.
 */
const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('decodeDialogBody', () => {
  // The malformed rows break different rules: QUJDQ has 5 characters, QQ==QUJD has 8 but letters
  // after the padding, and Q=== stops at its third equals sign.
  it.each([
    { name: 'UTF-8 HTML', body: utf8Base64('<p>Grüße – مرحبا</p>'), expected: '<p>Grüße – مرحبا</p>' },
    { name: 'line-wrapped Base64', body: utf8Base64('<p>wrapped text here</p>').replace(/(.{8})/g, '$1\r\n\t'), expected: '<p>wrapped text here</p>' },
    { name: 'one padding character', body: 'QUI=', expected: 'AB' },
    { name: 'two padding characters', body: 'QQ==', expected: 'A' },
    { name: 'not Base64: shown as it is', body: 'Plain notice, not encoded!', expected: 'Plain notice, not encoded!' },
    { name: 'a no-break space is not Base64 white space', body: 'QUJD\u00a0QUJD', expected: 'QUJD\u00a0QUJD' },
    { name: 'a length that is no multiple of four', body: 'QUJDQ', expected: 'QUJDQ' },
    { name: 'padding in the middle', body: 'QQ==QUJD', expected: 'QQ==QUJD' },
    { name: 'three padding characters', body: 'Q===', expected: 'Q===' },
    { name: 'invalid UTF-8 bytes', body: btoa('ok \xff\xfe end'), expected: 'ok \uFFFD\uFFFD end' },
    { name: 'empty', body: '', expected: '' },
  ])('$name', ({ body, expected }) => {
    expect(decodeDialogBody(body)).toBe(expected);
  });

  it('decodes a body of several megabytes', () => {
    // Each QUFB group decodes to AAA, so 1,118,479 groups give three times as many characters,
    // 3,355,437.
    const body = 'QUFB'.repeat(1_118_479);
    const text = decodeDialogBody(body);
    expect(text.length).toBe(3_355_437);
    expect(text.startsWith('AAAA')).toBe(true);
  });
});

describe('sanitizeDialogHtml', () => {
  it.each([
    '<script>window.__pwned=1</script>',
    '<img src=x onerror="window.__pwned=1">',
    '<a href="javascript:window.__pwned=1">x</a>',
    '<a href=" JaVaScRiPt:window.__pwned=1">x</a>',
    '<a href="java\tscript:window.__pwned=1">x</a>',
    '<map name="m"><area href="javascript:window.__pwned=1"></map>',
    '<a href="data:text/html,<script>1</script>">x</a>',
    '<a href="vbscript:msgbox(1)">x</a>',
    '<iframe src="https://example.com"></iframe>',
    '<svg><script>1</script></svg>',
  ])('removes what could run: %s', (html) => {
    const clean = sanitizeDialogHtml(html);
    // The bare word script also catches the vbscript: link, which has no entry of its own.
    expect(clean).not.toMatch(/script|onerror|onload|javascript:|data:|iframe/i);
  });

  it.each([
    '<p>See <a href="https://example.com/privacy">policy</a></p>',
    '<p dir="rtl" lang="ar">مرحبا</p>',
    '<img width="100" height="50" alt="logo" src="https://example.com/logo.png">',
    '<a href="terms.html">terms</a>',
    '<a href="mailto:dev@example.com">mail</a> <a href="tel:+15550100">call</a>',
    '<img src="data:image/png;base64,iVBORw0KGgo=">',
    '<img usemap="#m" src="https://example.com/m.png"><map name="m"><area href="https://example.com/a" shape="rect" coords="0,0,10,10"></map>',
  ])('keeps harmless markup as it is: %s', (html) => {
    // Compared as an exact string, so the inputs must already be in the form the sanitiser writes
    // out. An image may keep a data: source here, though a link above may not.
    expect(sanitizeDialogHtml(html)).toBe(html);
  });
});

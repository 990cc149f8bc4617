import { describe, expect, it } from 'vitest';
import { decodeDialogBody } from './decodeDialogBody';
import { sanitizeDialogHtml } from './sanitizeDialogHtml';

const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('decodeDialogBody', () => {
  it.each([
    { name: 'UTF-8 HTML', body: utf8Base64('<p>Grüße – مرحبا</p>'), expected: '<p>Grüße – مرحبا</p>' },
    { name: 'line-wrapped Base64', body: utf8Base64('<p>wrapped text here</p>').replace(/(.{8})/g, '$1\n'), expected: '<p>wrapped text here</p>' },
    { name: 'not Base64: shown as it is', body: 'Plain notice, not encoded!', expected: 'Plain notice, not encoded!' },
    { name: 'invalid UTF-8 bytes', body: btoa('ok \xff\xfe end'), expected: 'ok \uFFFD\uFFFD end' },
    { name: 'empty', body: '', expected: '' },
  ])('$name', ({ body, expected }) => {
    expect(decodeDialogBody(body)).toBe(expected);
  });
});

describe('sanitizeDialogHtml', () => {
  it.each([
    '<script>window.__pwned=1</script>',
    '<img src=x onerror="window.__pwned=1">',
    '<a href="javascript:window.__pwned=1">x</a>',
    '<a href="data:text/html,<script>1</script>">x</a>',
    '<iframe src="https://example.com"></iframe>',
    '<svg><script>1</script></svg>',
  ])('removes what could run: %s', (html) => {
    const clean = sanitizeDialogHtml(html);
    expect(clean).not.toMatch(/script|onerror|javascript:|data:|iframe/i);
  });

  it('keeps ordinary markup and web links', () => {
    expect(sanitizeDialogHtml('<p>See <a href="https://example.com/privacy">policy</a></p>')).toBe(
      '<p>See <a href="https://example.com/privacy">policy</a></p>',
    );
  });
});

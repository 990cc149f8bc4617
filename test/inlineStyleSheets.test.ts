// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withInlineStyleSheets } from '../build/firstScreenPlugin';

/**
 * Input and expectation share this shell, so the comparison also proves that the rest of the page
 * is left untouched.
 */
const page = (head: string) => `<html><head>${head}</head><body><div id="root"></div></body></html>`;

describe('the app style sheets in the page', () => {
  // Sheets are matched by file name without the leading `./` of the link. Once inlined, a relative
  // address resolves against the page instead of the sheet, so `./p.png` from `assets/s.css` has
  // to become `./assets/p.png`. In the last case the added backslash hides the end tag from the
  // HTML parser, while CSS still reads `\/` inside a string as a plain slash.
  it.each([
    {
      name: 'a linked sheet becomes a style element in its place',
      head: '<title>x</title><link rel="stylesheet" crossorigin href="./assets/index-a1.css"><meta name="y">',
      sheets: [{ fileName: 'assets/index-a1.css', source: '.tile{color:red}' }],
      expected: '<title>x</title><style>.tile{color:red}</style><meta name="y">',
    },
    {
      name: 'relative addresses follow the sheet; absolute, root and data ones stay',
      head: '<link rel="stylesheet" href="./assets/s.css">',
      sheets: [{ fileName: 'assets/s.css', source: 'a{background:url(./p.png)}b{background:url("q.svg")}c{background:url(/r.png)}d{background:url(data:image/png;base64,AA)}e{background:url(https://h/s.png)}' }],
      expected: '<style>a{background:url(./assets/p.png)}b{background:url("./assets/q.svg")}c{background:url(/r.png)}d{background:url(data:image/png;base64,AA)}e{background:url(https://h/s.png)}</style>',
    },
    {
      name: 'a sheet that is not the build\'s own stays linked',
      head: '<link rel="stylesheet" href="./assets/other.css">',
      sheets: [{ fileName: 'assets/index-a1.css', source: '.tile{}' }],
      expected: '<link rel="stylesheet" href="./assets/other.css">',
    },
    {
      name: 'a sheet cannot close its style element',
      head: '<link rel="stylesheet" href="./assets/s.css">',
      sheets: [{ fileName: 'assets/s.css', source: 'a{content:"</style><script>"}' }],
      expected: '<style>a{content:"<\\/style><script>"}</style>',
    },
  ])('$name', ({ head, sheets, expected }) => {
    // An exact string match, so attribute order, quotes and the position among the other head
    // elements all count.
    expect(withInlineStyleSheets(page(head), sheets)).toBe(page(expected));
  });
});

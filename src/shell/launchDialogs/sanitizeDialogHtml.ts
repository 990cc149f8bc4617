import DOMPurify, { type DOMPurify as Purifier, type WindowLike } from 'dompurify';

// Links may only leave the app through the URL launcher; script-capable schemes never survive.
const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms', 'market']);

// Attributes whose value the browser follows or loads as a URL.
const URL_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'cite', 'poster', 'background', 'longdesc', 'ping', 'data', 'codebase', 'manifest']);

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'];

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether a URL attribute's value may stay: no scheme (a relative link) or a safe one. */
export function isSafeUrlValue(value: string): boolean {
  // The URL parser drops control characters and blanks the same way.
  const compact = value.replace(/[\u0000-\u0020\u007f]/g, '');
  const scheme = SCHEME.exec(compact)?.[1];
  return scheme === undefined || SAFE_SCHEMES.has(scheme.toLowerCase());
}

/**
 * A sanitiser over the document model of `win`: the page's in the app; the build, which has no
 * page, hands in one of its own. An instance of its own, so that its hook does not reach other
 * users of the library.
 */
export function createDialogSanitizer(win: WindowLike): (html: string) => string {
  const instance: Purifier = DOMPurify(win);
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    if (!URL_ATTRIBUTES.has(data.attrName) || isSafeUrlValue(data.attrValue)) return;
    // Inline pictures stay, as the library itself allows them: an image cannot run script.
    if (data.attrName === 'src' && node.nodeName === 'IMG' && /^data:image\//i.test(data.attrValue.trim())) return;
    data.keepAttr = false;
  });
  return (html) =>
    instance.sanitize(html, {
      FORBID_TAGS,
      FORBID_ATTR: ['style', 'srcset', 'action', 'formaction', 'target'],
      ALLOW_DATA_ATTR: false,
    });
}

let pageSanitizer: ((html: string) => string) | null = null;

/** The dialog's HTML fragment with everything that could run or load code removed. */
export function sanitizeDialogHtml(html: string): string {
  pageSanitizer ??= createDialogSanitizer(window);
  return pageSanitizer(html);
}

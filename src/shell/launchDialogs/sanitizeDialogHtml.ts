import DOMPurify from 'dompurify';

// Links may only leave the app through the URL launcher; script-capable schemes never survive.
const SAFE_URI = /^(?:https?|mailto|tel|sms|market):/i;

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'];

/** The dialog's HTML fragment with everything that could run or load code removed. */
export function sanitizeDialogHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction', 'target'],
    ALLOWED_URI_REGEXP: SAFE_URI,
    ALLOW_DATA_ATTR: false,
  });
}

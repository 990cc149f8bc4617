export interface FrameDocumentOptions {
  /** The page's address: its relative links and files resolve against it. Null for none. */
  readonly baseUrl: string | null;
  /** The bridge's source text, run before anything of the page. */
  readonly bridge: string;
  /** The bridge's nonce; with `scripts` off it is the only script allowed to run. */
  readonly nonce: string;
  readonly scripts: boolean;
}

const LEADING = /^\uFEFF?(?:\s|<!--[\s\S]*?-->|<\?[^>]*>)*(?:<!doctype[^>]*>)?/i;
const BASE_HREF = /<base\s[^>]*?\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

/**
 * The page's HTML with the web view's part put in front of everything the page has: a base for
 * its relative addresses and the bridge script. They go right after the doctype (inserting
 * anything before it would switch the page to quirks mode); the parser then opens the head
 * for them and folds the page's own html and head tags into it.
 */
export function frameDocument(html: string, options: FrameDocumentOptions): string {
  const at = LEADING.exec(html)?.[0].length ?? 0;
  const parts: string[] = [];
  if (!options.scripts) {
    parts.push(`<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${attr(options.nonce)}'">`);
  }
  const base = effectiveBase(html, options.baseUrl);
  if (base !== null) parts.push(`<base href="${attr(base)}">`);
  parts.push(`<script nonce="${attr(options.nonce)}">${options.bridge}</script>`);
  return html.slice(0, at) + parts.join('') + html.slice(at);
}

/** The base the page meant: its own base element's address (the first one wins) read against its address. */
function effectiveBase(html: string, baseUrl: string | null): string | null {
  if (baseUrl === null) return null;
  const headEnd = html.search(/<\/head\s*>|<body[\s>]/i);
  const head = headEnd < 0 ? html : html.slice(0, headEnd);
  const match = BASE_HREF.exec(head);
  if (!match) return baseUrl;
  const written = decodeEntities(match[1] ?? match[2] ?? match[3] ?? '').trim();
  try {
    return new URL(written, baseUrl).href;
  } catch {
    return baseUrl;
  }
}

function decodeEntities(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|apos|#39);/g, (_, name: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", '#39': "'" })[name] ?? '');
}

function attr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

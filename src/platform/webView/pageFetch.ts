import { WebViewErrorCode } from './definitions';

export interface PageRequest {
  readonly method: 'GET' | 'POST';
  readonly body?: BodyInit;
  readonly signal: AbortSignal;
  /** Ask the server again rather than taking a stored copy (a reload). */
  readonly reload: boolean;
}

/** A page the web view fetched: its HTML, or null for a file the frame shows itself (a picture). */
export type FetchedPage =
  | { readonly ok: true; readonly url: string; readonly html: string | null }
  | { readonly ok: false; readonly code: number; readonly message: string };

/** Fetches a page of the app's own files for the frame. Rejects only when aborted. */
export type PageFetch = (url: string, request: PageRequest) => Promise<FetchedPage>;

export const fetchPage: PageFetch = async (url, request) => {
  let response: Response;
  try {
    response = await fetch(url, {
      method: request.method,
      body: request.body,
      signal: request.signal,
      cache: request.reload ? 'no-cache' : 'default',
      credentials: 'same-origin',
    });
  } catch (error) {
    if (request.signal.aborted) throw error;
    return { ok: false, code: WebViewErrorCode.hostLookup, message: 'net::ERR_CONNECTION_REFUSED' };
  }
  if (response.status >= 400) return { ok: false, code: WebViewErrorCode.fileNotFound, message: `HTTP ${response.status}` };
  const finalUrl = response.url || url;
  const type = response.headers.get('content-type') ?? '';
  if (!isHtml(type, finalUrl)) return { ok: true, url: finalUrl, html: null };
  const bytes = await response.arrayBuffer();
  return { ok: true, url: finalUrl, html: decode(bytes, type) };
};

function isHtml(contentType: string, url: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type) return type === 'text/html' || type === 'application/xhtml+xml';
  return /\.x?html?(?:[?#]|$)/i.test(url);
}

function decode(bytes: ArrayBuffer, contentType: string): string {
  const declared = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1];
  const sniffed = declared ?? /<meta[^>]+charset\s*=\s*["']?([\w-]+)/i.exec(new TextDecoder('latin1').decode(bytes.slice(0, 1024)))?.[1];
  try {
    return new TextDecoder(sniffed ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

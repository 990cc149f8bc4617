import { WebViewErrorCode } from './definitions';

export type ProbeResult = { readonly ok: true } | { readonly ok: false; readonly code: number; readonly message: string };

/**
 * Checks, before a frame is pointed at a page of another origin, that the site answers and
 * does not refuse to be framed. A browser shows its own error page inside the frame in both
 * cases and still fires the frame's load event, so the frame alone cannot tell.
 */
export type LoadProbe = (url: string, signal: AbortSignal) => Promise<ProbeResult>;

const PROBE_TIMEOUT_MS = 10_000;

export const fetchLoadProbe: LoadProbe = async (url, signal) => {
  const timeout = AbortSignal.timeout(PROBE_TIMEOUT_MS);
  const combined = AbortSignal.any([signal, timeout]);
  try {
    const response = await fetch(url, { mode: 'cors', credentials: 'omit', cache: 'no-store', signal: combined });
    const refusal = frameRefusal(response.headers, window.location.origin);
    if (refusal) return { ok: false, code: WebViewErrorCode.blockedByResponse, message: refusal };
    return { ok: true };
  } catch (error) {
    if (timeout.aborted) return { ok: false, code: WebViewErrorCode.timeout, message: 'net::ERR_TIMED_OUT' };
    if (signal.aborted) throw error;
  }
  // The site may simply not allow reading its answer; an opaque answer still proves it is there.
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal: combined });
    return { ok: true };
  } catch (error) {
    if (timeout.aborted) return { ok: false, code: WebViewErrorCode.timeout, message: 'net::ERR_TIMED_OUT' };
    if (signal.aborted) throw error;
    return { ok: false, code: WebViewErrorCode.hostLookup, message: 'net::ERR_CONNECTION_REFUSED' };
  }
};

/** The reason a site's headers forbid showing it inside a page of `origin`, when they are readable. */
export function frameRefusal(headers: Headers, origin: string): string | null {
  const xfo = headers.get('x-frame-options')?.trim().toLowerCase();
  if (xfo === 'deny' || xfo === 'sameorigin') return `Refused to display in a frame: X-Frame-Options ${xfo}`;
  const csp = headers.get('content-security-policy');
  if (csp) {
    const directive = csp
      .split(';')
      .map((part) => part.trim())
      .find((part) => part.toLowerCase().startsWith('frame-ancestors'));
    if (directive) {
      const sources = directive.split(/\s+/).slice(1);
      const allowed = sources.some((source) => source === '*' || source.replace(/\/$/, '') === origin);
      if (!allowed) return 'Refused to display in a frame: frame-ancestors';
    }
  }
  return null;
}

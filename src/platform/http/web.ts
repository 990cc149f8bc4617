/*
 * Sends a GET and gathers the answer's body into one byte array, under an optional time limit and
 * an optional size limit. One abort signal covers both the request and the reading of the body, so
 * a time-out can strike during either. An answer with an error status resolves like any other.
 */
import { HttpBodyTooLargeError, HttpTimeoutError, type HttpClient, type HttpGetOptions, type HttpResponse } from './definitions';

async function readBody(response: Response, maxBodyBytes: number | undefined): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (maxBodyBytes !== undefined && size > maxBodyBytes) {
      // A failing cancel is swallowed, so the caller sees the size error alone.
      void reader.cancel().catch(() => undefined);
      throw new HttpBodyTooLargeError(maxBodyBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** HTTP through the page's `fetch`, without cookies or extra headers. */
export class FetchHttpClient implements HttpClient {
  /**
   * The arrow keeps this client from becoming the `this` of the global fetch, which browsers
   * reject as an illegal invocation.
   */
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    const { timeoutMs, maxBodyBytes } = options;
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs);
    try {
      const response = await this.fetchFn(url, { method: 'GET', credentials: 'omit', signal: controller.signal });
      const body = await readBody(response, maxBodyBytes);
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } catch (error) {
      // An abort rejects with a generic error; the flag turns it into the time-out error.
      if (timedOut && timeoutMs !== undefined) throw new HttpTimeoutError(timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

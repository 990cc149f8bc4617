/** An answer as the app reads it: the status, the content type and the body's bytes. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or null when the answer has none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface HttpGetOptions {
  /** Gives up after this many milliseconds (headers and body together); none by default. */
  readonly timeoutMs?: number;
  /** Gives up when the body grows past this many bytes; no limit by default. */
  readonly maxBodyBytes?: number;
}

/**
 * Plain HTTP requests. A browser reads a cross-origin answer only when the server allows the
 * app's origin (CORS); a native host's HTTP has no such rule.
 */
export interface HttpClient {
  /** Sends a GET without extra headers; rejects on a network failure, a time-out or a too large body. */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpBodyTooLargeError extends Error {
  constructor(readonly maxBodyBytes: number) {
    super(`The answer is larger than ${maxBodyBytes} bytes`);
    this.name = 'HttpBodyTooLargeError';
  }
}

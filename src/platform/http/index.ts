import type { HttpClient } from './definitions';
import { FetchHttpClient } from './web';

export { HttpBodyTooLargeError, HttpTimeoutError, type HttpClient, type HttpGetOptions, type HttpResponse } from './definitions';
export { FetchHttpClient } from './web';
export { charsetOf, decodeBody } from './decodeBody';

/** A new HTTP client of the platform the app runs on. */
export function createHttpClient(): HttpClient {
  return new FetchHttpClient();
}

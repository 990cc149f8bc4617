import type { SearchRepository } from './searchRepository';

/** The e-commerce search source; this app has none, so asking for it fails. */
export function ecommerceSearchRepositoryProvider(): SearchRepository {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}

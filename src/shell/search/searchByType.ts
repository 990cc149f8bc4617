import { ActivityTagsSearchRepository } from './activityTagsSearchRepository';
import { ecommerceSearchRepositoryProvider } from './ecommerceSearchRepository';
import type { SearchableEntry, SearchType } from './ports';
import type { SearchStore } from './searchStore';

/** What a page's search callback works on: the app's activities and the page's store. */
export interface SearchTarget {
  readonly activities: readonly SearchableEntry[];
  readonly store: SearchStore;
}

/**
 * The search callback of one app bar, by the page's search type. Starts the search and returns
 * at once; the store keeps only the latest query's answer. The e-commerce type throws, because
 * this app has no e-commerce source.
 */
export function searchByType(searchType: SearchType, query: string, target: () => SearchTarget): void {
  switch (searchType) {
    case 'none':
      return;
    case 'activityTags': {
      const { activities, store } = target();
      void store.search(query, new ActivityTagsSearchRepository(activities));
      return;
    }
    case 'ecommerce':
      ecommerceSearchRepositoryProvider();
      return;
  }
}

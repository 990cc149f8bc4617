// The parts of the configuration records that search reads, so tests can hand in small fixtures.
import type { SearchType } from '../../config';

export type { SearchType };

export interface SearchableActivity {
  readonly route: string;
  readonly title: string;
  readonly tags: readonly string[];
  readonly searchType: SearchType;
}

export interface SearchableEntry<A extends SearchableActivity = SearchableActivity> {
  readonly activity: A;
}

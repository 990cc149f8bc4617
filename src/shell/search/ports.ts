// Minimal shapes of the configuration records search reads; replaced by the records of
// config/ once they land.

export type SearchType = 'none' | 'activityTags' | 'ecommerce';

export interface SearchableActivity {
  readonly route: string;
  readonly title: string;
  readonly tags: readonly string[];
  readonly searchType: SearchType;
}

export interface SearchableEntry<A extends SearchableActivity = SearchableActivity> {
  readonly activity: A;
}

import { ValueRecord } from '../../core';
import type { SearchableActivity } from './ports';

/** One found activity. */
export class SearchResult<A extends SearchableActivity = SearchableActivity> extends ValueRecord {
  constructor(readonly activity: A) {
    super();
  }

  get kindName(): string {
    return 'SearchResult';
  }

  equalityFields(): readonly unknown[] {
    return [this.activity];
  }
}

export abstract class SearchState extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.results, this.isLoading];
  }
}

/** No query: the page shows its own content. */
export class SearchInitial extends SearchState {
  constructor() {
    super([], false);
  }

  get kindName(): string {
    return 'SearchInitial';
  }
}

/** Results of a query; while loading, the results of the last successful search. */
export class SearchLoaded extends SearchState {
  get kindName(): string {
    return 'SearchLoaded';
  }
}

/** The search failed. */
export class SearchError extends SearchState {
  constructor() {
    super([], false);
  }

  get kindName(): string {
    return 'SearchError';
  }
}

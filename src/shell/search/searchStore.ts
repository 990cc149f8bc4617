import { StateContainer } from '../../core';
import type { SearchRepository } from './searchRepository';
import { SearchError, SearchInitial, SearchLoaded, type SearchResult, type SearchState } from './searchState';

/**
 * The search of one page. Only the latest query may change the state: an answer that arrives
 * after a newer query was started (or after the text was cleared) is dropped.
 */
export class SearchStore extends StateContainer<SearchState> {
  private last: readonly SearchResult[] = [];
  private generation = 0;

  constructor() {
    super(new SearchInitial());
  }

  protected override get containerName(): string {
    return 'SearchStore';
  }

  /** The results of the last successful search. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  /** Completes once the search has emitted its last state. */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (this.isClosed) return;
    if (query.length === 0) {
      this.generation += 1;
      this.emit(new SearchInitial());
      return;
    }
    // A space after a word keeps the results of the word until the next letter.
    if (query.length >= 2 && query.endsWith(' ')) return;

    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation && !this.isClosed;
    try {
      this.emit(new SearchLoaded(this.last, true));
      const results = await repository.search(query);
      if (!isCurrent()) return;
      this.emit(new SearchLoaded(results, false));
      this.last = results;
    } catch {
      if (isCurrent()) this.emit(new SearchError());
    }
  }
}

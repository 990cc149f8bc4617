export type { SearchType, SearchableActivity, SearchableEntry } from './ports';
export { SearchResult, SearchState, SearchInitial, SearchLoaded, SearchError } from './searchState';
export type { SearchRepository } from './searchRepository';
export { SearchStore } from './searchStore';
export { ActivityTagsSearchRepository } from './activityTagsSearchRepository';
export { activityFuzzyOptions } from './activityFuzzyOptions';
export { ecommerceSearchRepositoryProvider } from './ecommerceSearchRepository';
export { searchByType, type SearchTarget } from './searchByType';
export { resultTitle } from './resultTitle';
export { FocusNode, type Focusable } from './focusNode';
export {
  SearchModeStore,
  SearchModeState,
  SearchOpen,
  SearchClosed,
  OpenSearch,
  CloseSearch,
  SearchModeEventAfterCloseError,
  handleSearchBackPress,
  type SearchModeEvent,
} from './searchModeStore';

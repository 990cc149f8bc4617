export { SearchStoreScope, SearchModeScope } from './scopes';
export { SearchOverlay, SEARCH_BAR_MAX_HEIGHT } from './SearchOverlay';
export { SearchReveal, SEARCH_REVEAL_DURATION_MS, SEARCH_REVEAL_CURVE } from './SearchReveal';
export { SearchField, SEARCH_HINT } from './SearchField';
export {
  SearchResultsView,
  SEARCH_ERROR_TEXT,
  NO_MATCHES_TEXT,
  DASHBOARD_RESULT_EXTENT,
  type SearchResultsLayout,
} from './SearchResultsView';
export { SearchResultTile } from './SearchResultTile';
export { LazySearchResultsView } from './LazySearchResultsView';

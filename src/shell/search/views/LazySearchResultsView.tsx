import { lazy, Suspense, useState, type ComponentProps } from 'react';

// The results list (tiles, progress bars) loads when the first search runs.
const SearchResultsView = lazy(() => import('./SearchResultsView').then((m) => ({ default: m.SearchResultsView })));

type LazySearchResultsViewProps = ComponentProps<typeof SearchResultsView> & {
  /** Whether a search has run; until the first one, nothing is built. */
  readonly wanted: boolean;
};

/** The search results, built from the first search on and kept afterwards. */
export function LazySearchResultsView({ wanted, ...props }: LazySearchResultsViewProps) {
  const [built, setBuilt] = useState(wanted);
  if (wanted && !built) setBuilt(true);
  if (!built) return null;
  return (
    <Suspense fallback={null}>
      <SearchResultsView {...props} />
    </Suspense>
  );
}

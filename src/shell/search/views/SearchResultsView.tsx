import { useDeferredValue, useMemo, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useContainerState, valuesEqual } from '../../../core';
import { SearchError, type SearchResult, type SearchState } from '../searchState';
import { SearchResultTile } from './SearchResultTile';
import { SearchStoreScope } from './scopes';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';
/** Row height of the dashboard's result list. */
export const DASHBOARD_RESULT_EXTENT = 80;

export type SearchResultsLayout = 'page' | 'dashboard';

// A plain style: a row built while typing serialises no style rules.
const DASHBOARD_ROW_STYLE = { height: DASHBOARD_RESULT_EXTENT } as const;

interface SearchResultsViewProps {
  /** "page" inside an activity page; "dashboard" as the body of the dashboard's scrolling view. */
  layout?: SearchResultsLayout;
  /** Dashboard layout: what stands first in the scrolling view, the space its header reserves. */
  leading?: ReactNode;
}

/** The outcome of the page's search: an error, progress, "No matches found" or the results. */
export function SearchResultsView({ layout = 'page', leading }: SearchResultsViewProps) {
  const store = SearchStoreScope.useContainer();
  // The results follow the typed text in a pass of their own after the keystroke's frame, so
  // typing is not held up by them; the keystroke's own pass finds nothing changed here.
  const deferred = useDeferredValue(useContainerState(store));
  // The same results again (a letter that changes no match) build nothing.
  const shown = useRef(deferred);
  if (!valuesEqual(shown.current, deferred)) shown.current = deferred;
  const state = shown.current;
  return useMemo(() => (
    <Box
      data-testid="search-results"
      // A tap beside the results closes the keyboard; the search bar stays open.
      onClick={() => {
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
      }}
      sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: 'transparent', overflow: 'hidden' }}
    >
      {content(state, layout, leading)}
    </Box>
  ), [state, layout, leading]);
}

function content(state: SearchState, layout: SearchResultsLayout, leading: ReactNode): ReactNode {
  if (state instanceof SearchError) return <CentredText text={SEARCH_ERROR_TEXT} />;
  if (state.isLoading && state.results.length === 0) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <CircularProgress color="inherit" thickness={4} aria-label="Searching" />
      </Box>
    );
  }
  if (state.results.length > 0) return layout === 'page' ? <PageList state={state} /> : <DashboardList state={state} leading={leading} />;
  return <CentredText text={NO_MATCHES_TEXT} />;
}

function CentredText({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <Typography variant="subtitle2" component="p">
        {text}
      </Typography>
    </Box>
  );
}

function PageList({ state }: { state: SearchState }) {
  return (
    <List disablePadding sx={{ height: '100%', overflowY: 'auto', py: '8px', boxSizing: 'border-box' }}>
      {state.isLoading ? <LinearProgress aria-label="Searching" sx={{ height: 4 }} /> : <Box sx={{ height: 4 }} />}
      {state.results.map((result, index) => (
        <li key={rowKey(state.results, index)}>
          <SearchResultTile result={result} />
        </li>
      ))}
    </List>
  );
}

function DashboardList({ state, leading }: { state: SearchState; leading: ReactNode }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      {leading}
      <List disablePadding>
        {state.isLoading && (
          <Box component="li" sx={{ height: DASHBOARD_RESULT_EXTENT, display: 'flex', alignItems: 'center' }}>
            <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />
          </Box>
        )}
        {state.results.map((result, index) => (
          <li key={rowKey(state.results, index)} style={DASHBOARD_ROW_STYLE}>
            <SearchResultTile result={result} />
          </li>
        ))}
      </List>
    </Box>
  );
}

/**
 * A row is keyed by its activity's route, so a row whose activity stays in the results keeps its
 * element when others come or go before it. Results are distinct by value; a route that still
 * repeats gets its place among its namesakes added.
 */
function rowKey(results: readonly SearchResult[], index: number): string {
  const route = results[index].activity.route;
  let seen = 0;
  for (let i = 0; i < index; i += 1) if (results[i].activity.route === route) seen += 1;
  return seen === 0 ? route : `${route}#${seen}`;
}

import { useLayoutEffect, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { useContainerState } from '../../../core';
import { usePagePopGuard } from '../../appBar/bindings';
import { schemeColors } from '../../appBar/schemeColors';
import { handleSearchBackPress, SearchClosed } from '../searchModeStore';
import { SearchField } from './SearchField';
import { SearchReveal } from './SearchReveal';
import { SearchModeScope } from './scopes';
import './searchBar.css';


/** The tallest the bar gets: the toolbar strip it lies on. */
export const SEARCH_BAR_MAX_HEIGHT = 56;

interface SearchOverlayProps {
  onSearch: (query: string) => void;
  /** The height asked for the bar (CSS length or pixels); the toolbar strip caps it at 56. */
  height: number | string;
}

/**
 * The app bar's hidden search bar. It slides open from the right while the bar is open, and
 * the system back key closes it before it lets the page go.
 */
export function SearchOverlay({ onSearch, height }: SearchOverlayProps) {
  const store = SearchModeScope.useContainer();
  const state = useContainerState(store);
  const open = !(state instanceof SearchClosed);
  const theme = useTheme();

  // What the overlay was last built with decides whether a back press closes only the bar.
  const shownOpen = useRef(open);
  shownOpen.current = open;
  usePagePopGuard(() => handleSearchBackPress(store, shownOpen.current));

  // The field was hidden when the store asked for the focus; ask again once it shows, before
  // the frame is painted, so no key typed right after the tap is lost.
  useLayoutEffect(() => {
    if (open && state.focusNode.hasFocus) state.focusNode.requestFocus();
  }, [open, state.focusNode]);

  return (
    <div className="search-overlay">
      <SearchReveal open={open}>
        <div
          className="search-bar"
          style={{ height: typeof height === 'number' ? `${height}px` : height, maxHeight: SEARCH_BAR_MAX_HEIGHT, borderBottomColor: schemeColors(theme).onBackground }}
        >
          <SearchField onSearch={onSearch} />
        </div>
      </SearchReveal>
    </div>
  );
}

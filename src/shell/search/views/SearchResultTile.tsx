import { memo } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import { valuesEqual } from '../../../core';
import ListItemText from '@mui/material/ListItemText';
import { useAppBarNavigator, useNavigationService } from '../../appBar/bindings';
import { resultTitle } from '../resultTitle';
import type { SearchResult } from '../searchState';

interface SearchResultTileProps {
  result: SearchResult;
}

/**
 * One found activity; a tap opens it through the navigation service. A result equal to the one
 * it showed does not rebuild it, so typing rebuilds only the rows whose activity changed.
 */
export const SearchResultTile = memo(function SearchResultTile({ result }: SearchResultTileProps) {
  const navigator = useAppBarNavigator();
  const service = useNavigationService();
  return (
    <ListItemButton
      onClick={(event) => {
        // The tap is the tile's own: the results view must not also take the focus away.
        event.stopPropagation();
        // Search results hold the app's activity descriptors.
        void service.navigate(result.activity as unknown as Parameters<typeof service.navigate>[0], navigator);
      }}
      sx={{ height: '100%' }}
    >
      <ListItemText primary={resultTitle(result.activity.title)} />
    </ListItemButton>
  );
}, (previous, next) => valuesEqual(previous.result, next.result));

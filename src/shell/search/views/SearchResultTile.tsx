import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useAppBarNavigator, useNavigationService } from '../../appBar/bindings';
import { resultTitle } from '../resultTitle';
import type { SearchResult } from '../searchState';

interface SearchResultTileProps {
  result: SearchResult;
}

/** One found activity; a tap opens it through the navigation service. */
export function SearchResultTile({ result }: SearchResultTileProps) {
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
}

import { useCallback, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Search from '@mui/icons-material/Search';
import { useContainerListener } from '../../../core';
import { schemeColors } from '../../appBar/schemeColors';
import { CloseSearch, SearchClosed, type SearchModeState } from '../searchModeStore';
import { SearchModeScope } from './scopes';

export const SEARCH_HINT = 'Search';

interface SearchFieldProps {
  onSearch: (query: string) => void;
}

/**
 * The search bar's text field. Every change searches; every close of the bar empties the field
 * and searches the empty text, so the page ends on its own content.
 */
export function SearchField({ onSearch }: SearchFieldProps) {
  const store = SearchModeScope.useContainer();
  const [text, setText] = useState('');
  const theme = useTheme();
  const colors = schemeColors(theme);

  useContainerListener<SearchModeState>(store, (state) => {
    if (state instanceof SearchClosed) {
      setText('');
      onSearch('');
    }
  });

  const focusNode = store.state.focusNode;
  const attach = useCallback(
    (input: HTMLInputElement | null) => {
      focusNode.attach(input);
    },
    [focusNode],
  );

  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };

  return (
    <InputBase
      fullWidth
      value={text}
      onChange={(event) => change(event.target.value)}
      inputRef={attach}
      placeholder={SEARCH_HINT}
      inputProps={{ 'aria-label': SEARCH_HINT, enterKeyHint: 'search' }}
      sx={{
        height: '100%',
        bgcolor: colors.background,
        borderRadius: '4px',
        '& input::placeholder': { color: alpha(colors.onBackground, 0.7), opacity: 1 },
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          sx={{ color: colors.primary }}
          onClick={() => {
            setText('');
            onSearch('');
            store.add(new CloseSearch());
          }}
        >
          <ArrowBackIos sx={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search now"
          sx={{ color: colors.primary }}
          onClick={() => {
            onSearch(text);
            store.add(new CloseSearch());
          }}
        >
          <Search />
        </IconButton>
      }
    />
  );
}

import { useCallback, useRef, type ChangeEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import Box from '@mui/material/Box';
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
 * and searches the empty text, so the page ends on its own content. The input itself holds the
 * text: a keystroke rebuilds nothing here, it only starts the search.
 */
export function SearchField({ onSearch }: SearchFieldProps) {
  const store = SearchModeScope.useContainer();
  const inputRef = useRef<HTMLInputElement | null>(null);
  const setText = (text: string) => {
    if (inputRef.current) inputRef.current.value = text;
  };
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
      inputRef.current = input;
      focusNode.attach(input);
    },
    [focusNode],
  );

  // A plain input keeps the field light enough to be built with every app bar, so it exists
  // (and can take the focus) in the frame the bar opens.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        bgcolor: colors.background,
        borderRadius: '4px',
      }}
    >
      <IconButton
        aria-label="Close search"
        sx={{ color: colors.primary }}
        onClick={() => {
          setText('');
          onSearch('');
          store.add(new CloseSearch());
        }}
      >
        {/* Mirrored by the document's direction, so the markup is the same either way. */}
        <ArrowBackIos sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>
      <Box
        component="input"
        type="text"
        defaultValue=""
        onChange={(event: ChangeEvent<HTMLInputElement>) => onSearch(event.target.value)}
        ref={attach}
        placeholder={SEARCH_HINT}
        aria-label={SEARCH_HINT}
        enterKeyHint="search"
        autoComplete="off"
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          p: 0,
          border: 0,
          outline: 'none',
          bgcolor: 'transparent',
          font: 'inherit',
          fontSize: theme.typography.body1.fontSize,
          color: theme.palette.text.primary,
          '&::placeholder': { color: alpha(colors.onBackground, 0.7), opacity: 1 },
        }}
      />
      <IconButton
        aria-label="Search now"
        sx={{ color: colors.primary }}
        onClick={() => {
          onSearch(inputRef.current?.value ?? '');
          store.add(new CloseSearch());
        }}
      >
        <Search />
      </IconButton>
    </Box>
  );
}

import { useCallback, useRef, type ChangeEvent, type CSSProperties } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import { useContainerListener } from '../../../core';
import { BarIconButton } from '../../appBar/BarIconButton';
import { buttonHoverTint, iconSize } from '../../appBar/barStyle';
import { schemeColors } from '../../appBar/schemeColors';
import { CloseSearch, SearchClosed, type SearchModeState } from '../searchModeStore';
import { SearchModeScope } from './scopes';
import './searchBar.css';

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
  const fieldStyle = {
    backgroundColor: colors.background,
    // Outside the bar's own strip: the theme's icon size, not the bar's.
    '--bar-icon-size': iconSize(theme),
    '--bar-button-hover': buttonHoverTint(theme),
  } as CSSProperties;
  const inputStyle = {
    fontSize: theme.typography.body1.fontSize,
    color: theme.palette.text.primary,
    '--search-hint-color': alpha(colors.onBackground, 0.7),
  } as CSSProperties;
  return (
    <div className="search-field" style={fieldStyle}>
      <BarIconButton
        icon="arrowBackIos"
        className="search-field-close"
        aria-label="Close search"
        style={{ color: colors.primary }}
        onClick={() => {
          setText('');
          onSearch('');
          store.add(new CloseSearch());
        }}
      />
      <input
        className="search-field-input"
        type="text"
        defaultValue=""
        onChange={(event: ChangeEvent<HTMLInputElement>) => onSearch(event.target.value)}
        ref={attach}
        placeholder={SEARCH_HINT}
        aria-label={SEARCH_HINT}
        enterKeyHint="search"
        autoComplete="off"
        style={inputStyle}
      />
      <BarIconButton
        icon="search"
        aria-label="Search now"
        style={{ color: colors.primary }}
        onClick={() => {
          onSearch(inputRef.current?.value ?? '');
          store.add(new CloseSearch());
        }}
      />
    </div>
  );
}

/*
 * Shows the app's languages as they load and lets the user pick one. The load state decides
 * between progress, a retry button and the dropdown; a retry refreshes the provider, which passes
 * through loading again. A pick is written to the shared selection holder, which the dropdown also
 * reads its value from.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useContainerState } from '../../../core';
import type { AppLanguage } from '../appLanguage';
import { appLanguagesHolderProvider, appLanguagesProvider, currentLanguageProvider, selectedLanguageProvider } from '../languageProviders';
import { useProviderContainer, useWatch, type ProviderContainer } from '../../../core';

export const TRY_LOAD_AGAIN = 'Try load again';

let nextListKey = 1;

/** The app's languages: progress, a retry after a failure, or a dropdown of the languages. */
export function LanguageList() {
  const container = useProviderContainer();
  if (!container) throw new Error('LanguageList needs a provider scope');
  // The initializer form keeps one key for the life of this mount; calling the counter directly
  // would change the key on every render and remount the dropdown.
  const [languageListKey] = useState(() => `language-list-${nextListKey++}`);
  const languages = useWatch(container, appLanguagesProvider);
  if (languages.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label="Loading languages" />
      </Box>
    );
  }
  if (languages.status === 'error') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button onClick={() => container.refresh(appLanguagesProvider)}>{TRY_LOAD_AGAIN}</Button>
      </Box>
    );
  }
  return <LanguageDropdown key={languageListKey} container={container} languages={languages.value} />;
}

function LanguageDropdown({ container, languages }: { container: ProviderContainer; languages: readonly AppLanguage[] }) {
  const selected = useWatch(container, selectedLanguageProvider);
  // The watch above yields the holder; this subscribes to the value inside it, so a pick
  // re-renders the field.
  useContainerState(selected);
  useWatch(container, currentLanguageProvider);
  // Sorting works in place, so a copy keeps the provider's readonly list untouched.
  const ordered = [...languages].sort((a, b) => a.name.localeCompare(b.name));
  return (
    <TextField
      select
      fullWidth
      label="Language"
      value={selected.value?.name ?? ''}
      onChange={(event) => {
        const chosen = ordered.find((language) => language.name === event.target.value);
        const held = container.read(appLanguagesHolderProvider).list;
        // A pick counts only while the list holder has data; otherwise the selection stays as it
        // was. An empty held list still passes, as an array is truthy.
        if (held && chosen) selected.value = chosen;
      }}
    >
      {ordered.map((language) => (
        <MenuItem key={language.name} value={language.name}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

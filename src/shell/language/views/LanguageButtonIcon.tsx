/*
 * Draws the language icon in the colour its place needs, with a spinner instead while the current
 * language is loading. The selection is watched only once that load has succeeded, through a small
 * component of its own. After a failure the plain icon appears, with no error shown here.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Language from '@mui/icons-material/Language';
import { schemeColors } from '../../appBar/schemeColors';
import { currentLanguageProvider, selectedLanguageProvider } from '../languageProviders';
import { useProviderContainer, useWatch, type ProviderContainer } from '../../../core';

interface LanguageButtonIconProps {
  /** True in the app bar, false for the copy in the popup. */
  showLanguage: boolean;
}

/** The language icon, or a small spinner while the current language loads. */
export function LanguageButtonIcon({ showLanguage }: LanguageButtonIconProps) {
  const container = useProviderContainer();
  if (!container) throw new Error('LanguageButtonIcon needs a provider scope');
  const colors = schemeColors(useTheme());
  const color = showLanguage ? colors.background : colors.primary;
  const current = useWatch(container, currentLanguageProvider);
  if (current.status === 'loading') {
    return (
      <Box sx={{ width: 16, height: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={16} thickness={4} sx={{ color }} aria-label="Loading language" />
      </Box>
    );
  }
  // Hooks may not be called conditionally, so the watch on the selection sits in a child component
  // that is mounted only in the data case.
  return current.status === 'error' ? <LanguageIcon color={color} /> : <WatchingSelection container={container} color={color} />;
}

function WatchingSelection({ container, color }: { container: ProviderContainer; color: string }) {
  // The watched value is not drawn; the icon looks the same whatever is selected.
  useWatch(container, selectedLanguageProvider);
  return <LanguageIcon color={color} />;
}

function LanguageIcon({ color }: { color: string }) {
  return <Language sx={{ fontSize: 18, color }} aria-label="Language" />;
}

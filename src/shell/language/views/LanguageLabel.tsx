/*
 * Lays out the language icon and a slash at a fixed size.
 */
import Box from '@mui/material/Box';
import { LanguageButtonIcon } from './LanguageButtonIcon';

interface LanguageLabelProps {
  showLanguage: boolean;
}

/** The icon and " / " in a 60 x 40 box. */
export function LanguageLabel({ showLanguage }: LanguageLabelProps) {
  // The empty last span takes the right edge, so the slash stays between the icon and that edge.
  return (
    <Box sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <LanguageButtonIcon showLanguage={showLanguage} />
      <span>{' / '}</span>
      <span />
    </Box>
  );
}

/*
 * Lays out a full-width, left-aligned column with the heading above the language list. Border-box
 * sizing keeps the 40px side padding inside that width, so the column does not overflow.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LanguageList } from './LanguageList';

export const LANGUAGE_HEADING = 'Language:';

/** The content of the language popup below the label copy. */
export function LanguagePopup() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%', px: '40px', boxSizing: 'border-box' }}>
      <Typography variant="h6" component="h2">
        {LANGUAGE_HEADING}
      </Typography>
      <Box sx={{ width: '100%' }}>
        <LanguageList />
      </Box>
    </Box>
  );
}

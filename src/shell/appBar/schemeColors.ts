import type { Theme } from '@mui/material/styles';
import { toCssColor } from '../../config';

/** The colour-scheme roles the app bar's views paint with. */
export interface SchemeColors {
  readonly background: string;
  readonly onBackground: string;
  readonly primary: string;
}

/** The roles of the theme's colour scheme, as CSS colours. */
export function schemeColors(theme: Theme): SchemeColors {
  const scheme = theme.app?.colorScheme;
  if (!scheme) {
    // A theme made elsewhere than from a theme record.
    return { background: theme.palette.background.default, onBackground: theme.palette.text.primary, primary: theme.palette.primary.main };
  }
  return { background: toCssColor(scheme.background), onBackground: toCssColor(scheme.onBackground), primary: toCssColor(scheme.primary) };
}

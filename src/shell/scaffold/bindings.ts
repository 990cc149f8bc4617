// Where the scaffold meets the configuration.
import { useMemo } from 'react';
import type { Theme } from '@mui/material/styles';
import { toMuiTheme, useAppConfig } from '../../config';
import type { ThemeData } from '../../config/theme/themeData';
import type { ScaffoldAppConfig } from './ports';

export function useScaffoldAppConfig(): ScaffoldAppConfig {
  return useAppConfig();
}

/** The page's theme: the activity's own, else the app's, as its record and as the view theme. */
export function usePageTheme(activityTheme: ThemeData | null | undefined): { record: ThemeData; theme: Theme } {
  const config = useAppConfig();
  const record = activityTheme ?? config.theme;
  const theme = useMemo(() => toMuiTheme(record), [record]);
  return { record, theme };
}

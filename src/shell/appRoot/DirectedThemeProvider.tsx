import type { ReactNode } from 'react';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';

type Direction = Theme['direction'];

const directed: Record<Direction, WeakMap<Theme, Theme>> = { ltr: new WeakMap(), rtl: new WeakMap() };

/** `theme` reading in `direction`; one copy per theme and direction, so views can compare by identity. */
export function withDirection(theme: Theme, direction: Direction): Theme {
  if (theme.direction === direction) return theme;
  let copy = directed[direction].get(theme);
  if (!copy) {
    copy = { ...theme, direction };
    directed[direction].set(theme, copy);
  }
  return copy;
}

/**
 * A page's or the drawer's own theme under the app's reading direction, which the root theme
 * carries: the themes of the configuration know no direction, the locale decides it.
 */
export function DirectedThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  const { direction } = useTheme();
  return <ThemeProvider theme={withDirection(theme, direction)}>{children}</ThemeProvider>;
}

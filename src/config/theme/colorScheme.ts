import type { Color } from './color';

export type Brightness = 'light' | 'dark';

/**
 * A colour scheme's roles. Roles left unset are derived where they are read; a container role
 * falls back to its base role.
 */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer?: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

/** Surface when the scheme is dark, else primary. */
export function primarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** onSurface when the scheme is dark, else onPrimary. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export function primaryContainerOf(scheme: ColorScheme): Color {
  return scheme.primaryContainer ?? scheme.primary;
}

export function secondaryContainerOf(scheme: ColorScheme): Color {
  return scheme.secondaryContainer ?? scheme.secondary;
}

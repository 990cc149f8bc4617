/** The parts of a theme record the elevation rule reads; colours are 32-bit ARGB. */
export interface AppBarColors {
  readonly primaryColor: number;
  readonly appBarTheme?: { readonly backgroundColor?: number };
}

/** The colour an app bar is painted with: the theme's app-bar colour, else its primary colour. */
export function appBarColor(theme: AppBarColors): number {
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}

/**
 * The app bar's elevation for a theme: undefined (the default shadow) for an opaque colour, 0
 * for one with any transparency, so a see-through bar casts no shadow.
 */
export function appBarElevation(theme: AppBarColors): number | undefined {
  return ((appBarColor(theme) >>> 24) & 0xff) === 0xff ? undefined : 0;
}

import { withOpacity, type Color } from './color';
import { onPrimarySurfaceColor, primarySurfaceColor, type ColorScheme } from './colorScheme';
import type { IconThemeData } from './iconTheme';
import { mergeTextStyle, recolorTextTheme, textThemeRoles, type TextStyle, type TextTheme, type TextThemeRole } from './textTheme';
import type { AppBarThemeData, CardThemeData, ThemeData } from './themeData';
import { typographyDefaults, type Typography } from './typography';

/** Perceived brightness of a colour, as the toolkit estimates it for picking text on it. */
export function estimateBrightness(color: Color): 'light' | 'dark' {
  const channel = (shift: number) => {
    const v = ((color >>> shift) & 0xff) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? 'light' : 'dark';
}

/** The typography's colour theme for text drawn on a background of `brightness`, with its geometry. */
function defaultTextTheme(typography: Typography, brightness: 'light' | 'dark'): TextTheme {
  const colors = brightness === 'dark' ? typography.white : typography.black;
  const theme: { [R in TextThemeRole]?: TextStyle } = {};
  for (const role of textThemeRoles) theme[role] = mergeTextStyle(typography.englishLike[role], colors[role]);
  return theme;
}

/** The scheme-driven colours that both the theme from a scheme and a derived activity theme set. */
function schemeColors(scheme: ColorScheme) {
  return {
    brightness: scheme.brightness,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurfaceColor(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
  } as const;
}

/** The toolkit's theme made from a colour scheme, with its default text and icon themes. */
export function themeFromColorScheme(scheme: ColorScheme): ThemeData {
  const colors = schemeColors(scheme);
  const onPrimary = onPrimarySurfaceColor(scheme);
  return {
    ...colors,
    typography: typographyDefaults,
    textTheme: defaultTextTheme(typographyDefaults, scheme.brightness),
    primaryTextTheme: defaultTextTheme(typographyDefaults, estimateBrightness(colors.primaryColor)),
    iconTheme: { size: 24, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: 24, opacity: 1, color: onPrimary },
  };
}

export interface AppThemeInput {
  readonly scheme: ColorScheme;
  /** The base text theme; the app theme recolours copies of it. */
  readonly baseTextTheme: TextTheme;
  /** The icon theme before recolouring (size and opacity). */
  readonly baseIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
}

/** The app theme: the theme from the scheme, with the app's typography, texts, icons and cards. */
export function buildAppTheme({ scheme, baseTextTheme, baseIconTheme, cardTheme }: AppThemeInput): ThemeData {
  const onPrimary = onPrimarySurfaceColor(scheme);
  return {
    ...themeFromColorScheme(scheme),
    typography: typographyDefaults,
    textTheme: recolorTextTheme(baseTextTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(baseTextTheme, onPrimary),
    iconTheme: { ...baseIconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...baseIconTheme, color: onPrimary },
    cardTheme,
  };
}

/** An activity's theme: the app theme recoloured from `scheme`, with an optional app-bar theme. */
export function deriveActivityTheme(appTheme: ThemeData, scheme: ColorScheme, appBarTheme?: AppBarThemeData): ThemeData {
  const onPrimary = onPrimarySurfaceColor(scheme);
  const derived: ThemeData = {
    ...appTheme,
    ...schemeColors(scheme),
    textTheme: recolorTextTheme(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(appTheme.textTheme, onPrimary),
    iconTheme: { ...appTheme.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...appTheme.iconTheme, color: onPrimary },
  };
  return appBarTheme ? { ...derived, appBarTheme } : derived;
}

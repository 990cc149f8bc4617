import {
  onPrimarySurfaceColor,
  themeFromColorScheme,
  typographyDefaults,
  withOpacity,
  type ColorScheme,
  type IconThemeData,
  type TextStyle,
  type TextTheme,
  type TextThemeRole,
  type ThemeData,
} from '../../config';

/** The drawer's own look; any text style may be unset. */
export interface DrawerLook {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
}

/** The roles the drawer completes from the page theme; headline large and label medium stay unset. */
export const DRAWER_TEXT_ROLES: readonly TextThemeRole[] = Object.freeze([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
]);

/** The header's roles. */
export const DRAWER_PRIMARY_TEXT_ROLES: readonly TextThemeRole[] = Object.freeze(['headlineSmall', 'titleMedium']);

export const DRAWER_DIVIDER_OPACITY = 0.24;
export const DRAWER_DIVIDER_THICKNESS = 0.75;
export const DRAWER_DIVIDER_INDENT = 15;

function recolored(style: TextStyle | undefined, color: number): TextStyle {
  return { ...style, color };
}

/**
 * The drawer's full theme: made from its own colour scheme, with its own text styles where set
 * and the page theme's (recoloured for the drawer) where not.
 */
export function drawerTheme(context: ThemeData, drawer: DrawerLook): ThemeData {
  const scheme = drawer.colorScheme;
  const textTheme: { [R in TextThemeRole]?: TextStyle } = {};
  for (const role of DRAWER_TEXT_ROLES) {
    textTheme[role] = drawer.textTheme[role] ?? recolored(context.textTheme[role], scheme.onBackground);
  }
  const onPrimary = onPrimarySurfaceColor(scheme);
  const primaryTextTheme: { [R in TextThemeRole]?: TextStyle } = {};
  for (const role of DRAWER_PRIMARY_TEXT_ROLES) {
    primaryTextTheme[role] = drawer.textTheme[role] ?? recolored(context.primaryTextTheme[role], onPrimary);
  }
  return {
    ...themeFromColorScheme(scheme),
    textTheme,
    primaryTextTheme,
    dividerTheme: {
      color: withOpacity(scheme.onBackground, DRAWER_DIVIDER_OPACITY),
      thickness: DRAWER_DIVIDER_THICKNESS,
      indent: DRAWER_DIVIDER_INDENT,
    },
    iconTheme: drawer.iconTheme,
    typography: typographyDefaults,
  };
}

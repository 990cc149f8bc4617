/*
 * Builds the default typography once, when the module loads, from three geometry tables and two
 * colour pairs. Geometry themes carry size, weight and spacing but no colour or family; colour
 * themes carry only family and colour. A full style appears when a reader merges the two, as
 * `mergeTextStyle` does with a colour style over a geometry style.
 */
import type { Color } from './color';
import type { TextStyle, TextTheme, TextThemeRole } from './textTheme';

/**
 * The 2018 Material typography for Android: black and white text themes in "Roboto" plus the
 * size, weight and letter-spacing geometry for English-like, dense and tall scripts.
 */
export interface Typography {
  /**
   * Text for light backgrounds; `white` is its counterpart for dark ones.
   */
  readonly black: TextTheme;
  readonly white: TextTheme;
  readonly englishLike: TextTheme;
  readonly dense: TextTheme;
  readonly tall: TextTheme;
}

/**
 * Size and letter spacing end up as CSS pixels in the MUI theme; weight is the numeric font
 * weight.
 */
type Geometry = readonly [size: number, weight: number, letterSpacing: number];

/**
 * The `Record` type makes the compiler reject a table that lacks a role. These keys also supply
 * the role list for `colorTheme`.
 */
const ENGLISH_LIKE_2018: Readonly<Record<TextThemeRole, Geometry>> = {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [11, 400, 1.5],
  labelSmall: [10, 400, 1.5],
};

const DENSE_2018: Readonly<Record<TextThemeRole, Geometry>> = {
  displayLarge: [96, 100, 0],
  displayMedium: [60, 100, 0],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0],
  headlineMedium: [34, 400, 0],
  headlineSmall: [24, 400, 0],
  titleLarge: [21, 500, 0],
  titleMedium: [17, 400, 0],
  titleSmall: [15, 500, 0],
  bodyLarge: [15, 400, 0],
  bodyMedium: [15, 400, 0],
  bodySmall: [13, 400, 0],
  labelLarge: [15, 500, 0],
  labelMedium: [12, 400, 0],
  labelSmall: [11, 400, 0],
};

const TALL_2018: Readonly<Record<TextThemeRole, Geometry>> = {
  displayLarge: [96, 400, 0],
  displayMedium: [60, 400, 0],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0],
  headlineMedium: [34, 400, 0],
  headlineSmall: [24, 400, 0],
  titleLarge: [21, 700, 0],
  titleMedium: [17, 400, 0],
  titleSmall: [14, 500, 0],
  bodyLarge: [15, 700, 0],
  bodyMedium: [15, 400, 0],
  bodySmall: [13, 400, 0],
  labelLarge: [15, 700, 0],
  labelMedium: [12, 400, 0],
  labelSmall: [11, 400, 0],
};

function geometryTheme(table: Readonly<Record<TextThemeRole, Geometry>>): TextTheme {
  const theme: { [R in TextThemeRole]?: TextStyle } = {};
  // `Object.entries` types its keys as plain strings, so the cast restores the role names.
  for (const [role, [fontSize, fontWeight, letterSpacing]] of Object.entries(table) as [TextThemeRole, Geometry][]) {
    // `inherit: false` makes `mergeTextStyle` return such a style alone when it is the override,
    // so geometry has to be passed as the base. With English-like `bodyMedium` as base and the
    // black style on top, the result is 14px, weight 400, spacing 0.25, Roboto, 0xdd000000.
    theme[role] = { inherit: false, fontSize, fontWeight, letterSpacing };
  }
  return theme;
}

// Android's black and white text themes: which roles are the muted (54% / 70%) tone.
const MUTED_ROLES: ReadonlySet<TextThemeRole> = new Set([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'bodySmall',
]);

function colorTheme(strong: Color, muted: Color): TextTheme {
  const theme: { [R in TextThemeRole]?: TextStyle } = {};
  // Only the role names are used here, not the numbers. The table and `MUTED_ROLES` must be
  // initialised before `typographyDefaults` calls this function at load time.
  for (const role of Object.keys(ENGLISH_LIKE_2018) as TextThemeRole[]) {
    theme[role] = { inherit: true, fontFamily: 'Roboto', color: MUTED_ROLES.has(role) ? muted : strong };
  }
  return theme;
}

/** The toolkit's 2018 Material typography for Android. */
export const typographyDefaults: Typography = Object.freeze({
  black: colorTheme(0xdd000000, 0x8a000000),
  white: colorTheme(0xffffffff, 0xb3ffffff),
  englishLike: geometryTheme(ENGLISH_LIKE_2018),
  dense: geometryTheme(DENSE_2018),
  tall: geometryTheme(TALL_2018),
});

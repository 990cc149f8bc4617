import type { Color } from './color';

export type FontStyle = 'normal' | 'italic';

/** A text style; unset fields come from the ambient style when `inherit` is true. */
export interface TextStyle {
  readonly inherit?: boolean;
  readonly fontFamily?: string;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly fontSize?: number;
  readonly color?: Color;
  readonly letterSpacing?: number;
  readonly height?: number;
}

/** The fifteen roles of the type scale, in the toolkit's order. */
export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeRole = (typeof textThemeRoles)[number];

/** Any role may be unset. */
export type TextTheme = { readonly [R in TextThemeRole]?: TextStyle };

/** The older name of each role, still used by some views and by MUI's variant names. */
export const olderRoleNames: Readonly<Record<TextThemeRole, string>> = {
  displayLarge: 'headline1',
  displayMedium: 'headline2',
  displaySmall: 'headline3',
  headlineLarge: 'headlineLarge',
  headlineMedium: 'headline4',
  headlineSmall: 'headline5',
  titleLarge: 'headline6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'bodyText1',
  bodyMedium: 'bodyText2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelMedium: 'labelMedium',
  labelSmall: 'overline',
};

/** Applies one colour as body and display colour: every style that is set takes it; unset roles stay unset. */
export function recolorTextTheme(theme: TextTheme, color: Color): TextTheme {
  const result: { [R in TextThemeRole]?: TextStyle } = {};
  for (const role of textThemeRoles) {
    const style = theme[role];
    if (style) result[role] = { ...style, color };
  }
  return result;
}

/** `base` with the set fields of `override` on top, when `override` inherits. */
export function mergeTextStyle(base: TextStyle | undefined, override: TextStyle | undefined): TextStyle | undefined {
  if (!override) return base;
  if (!base || override.inherit === false) return override;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(override)) if (value !== undefined) merged[key] = value;
  return merged as TextStyle;
}

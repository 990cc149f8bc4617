import type { CSSProperties } from 'react';
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { toCssColor } from './color';
import { secondaryContainerOf } from './colorScheme';
import { textThemeRoles, type TextStyle, type TextThemeRole } from './textTheme';
import type { ThemeData } from './themeData';

// Views read any value of the theme record through `theme.app`, and the type scale's role
// names are Typography variants beside MUI's own.
declare module '@mui/material/styles' {
  interface Theme {
    app: ThemeData;
  }
  interface ThemeOptions {
    app?: ThemeData;
  }
  interface TypographyVariants extends Record<TextThemeRole, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<TextThemeRole, CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextThemeRole, true> {}
}

/** MUI's variant for each role of the type scale (its older names). */
const muiVariantOf: Partial<Record<TextThemeRole, string>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/** CSS of a text style; unset fields are left out so they inherit. */
export function cssTextStyle(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.color !== undefined) css.color = toCssColor(style.color);
  return css;
}

function typographyOptions(theme: ThemeData): Record<string, CSSProperties | string> {
  const options: Record<string, CSSProperties | string> = { fontFamily: '"Roboto", sans-serif' };
  for (const role of textThemeRoles) {
    // The geometry of the 2018 type scale under the theme's own style, as the toolkit localises it.
    const geometry = theme.typography.englishLike[role];
    const style = theme.textTheme[role];
    if (!style) continue;
    const css = { ...cssTextStyle(geometry), ...cssTextStyle(style) };
    options[role] = css;
    const variant = muiVariantOf[role];
    // Button labels read as written ("Try again", "Ok"): the type scale sets no letter case.
    if (variant) options[variant] = variant === 'button' ? { ...css, textTransform: 'none' } : css;
  }
  return options;
}

function buildMuiTheme(theme: ThemeData): Theme {
  const scheme = theme.colorScheme;
  const css = toCssColor;
  const iconSize = theme.iconTheme.size;
  const card = theme.cardTheme;
  const appBar = theme.appBarTheme;
  const options: ThemeOptions = {
    palette: {
      mode: theme.brightness,
      primary: { main: css(theme.primaryColor), contrastText: css(theme.primaryTextTheme.titleLarge?.color ?? scheme.onPrimary) },
      secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary), dark: css(secondaryContainerOf(scheme)) },
      error: { main: css(theme.errorColor), contrastText: css(scheme.onError) },
      background: { default: css(theme.scaffoldBackgroundColor), paper: css(theme.canvasColor) },
      text: { primary: css(theme.textTheme.bodyMedium?.color ?? scheme.onBackground) },
      divider: css(theme.dividerColor),
    },
    typography: typographyOptions(theme) as ThemeOptions['typography'],
    components: {
      MuiPaper: {
        // Light themes draw surfaces without the elevation overlay.
        styleOverrides: { root: theme.applyElevationOverlayColor ? {} : { backgroundImage: 'none' } },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: css(card?.color ?? theme.cardColor),
            borderRadius: card?.shape ? `${card.shape.borderRadius}px` : undefined,
            border:
              card?.shape?.side && card.shape.side.style === 'solid'
                ? `${card.shape.side.width}px solid ${css(card.shape.side.color)}`
                : undefined,
          },
        },
      },
      MuiSvgIcon: {
        styleOverrides: {
          root: ({ ownerState }: { ownerState: { fontSize?: string } }) =>
            iconSize !== undefined && (ownerState.fontSize ?? 'medium') === 'medium' ? { fontSize: `${iconSize}px` } : {},
        },
      },
      ...(theme.dividerTheme
        ? {
            MuiDivider: {
              styleOverrides: {
                root: {
                  ...(theme.dividerTheme.color !== undefined ? { borderColor: css(theme.dividerTheme.color) } : {}),
                  ...(theme.dividerTheme.thickness !== undefined ? { borderBottomWidth: `${theme.dividerTheme.thickness}px` } : {}),
                },
                inset: theme.dividerTheme.indent !== undefined ? { marginInlineStart: `${theme.dividerTheme.indent}px` } : {},
              },
            },
          }
        : {}),
      ...(appBar
        ? {
            MuiAppBar: {
              styleOverrides: {
                root: {
                  backgroundColor: css(appBar.backgroundColor),
                  color: appBarForeground(theme),
                  ...(appBar.backgroundColor >>> 24 === 0 ? { boxShadow: 'none' } : {}),
                  // The bar's icon theme sizes its leading and action icons.
                  ...(appBar.iconTheme.size !== undefined
                    ? { '& .MuiToolbar-root .MuiSvgIcon-root': { fontSize: `${appBar.iconTheme.size}px` } }
                    : {}),
                },
              },
            },
          }
        : {}),
    },
  };
  const mui = createTheme(options);
  // Set after creation: createTheme deep-copies its options, and views compare records by identity.
  mui.app = theme;
  return mui;
}

/** The colour of an app bar's title and icons when the theme has an app-bar theme. */
function appBarForeground(theme: ThemeData): string {
  const appBar = theme.appBarTheme;
  return toCssColor(appBar?.iconTheme.color ?? theme.primaryIconTheme.color ?? theme.colorScheme.onPrimary);
}

/** How an app bar of `mui` (made by `toMuiTheme`) is painted, for bars drawn without the toolkit's view. */
export interface AppBarLook {
  readonly background: string;
  readonly foreground: string;
  /** The size of its leading and action icons (CSS length). */
  readonly iconSize: string;
}

export function appBarLook(mui: Theme): AppBarLook {
  const theme = mui.app as ThemeData | undefined;
  // A theme made elsewhere than from a theme record paints bars as the toolkit does.
  if (!theme) return { background: mui.palette.primary.main, foreground: mui.palette.primary.contrastText, iconSize: mui.typography.pxToRem(24) };
  const appBar = theme.appBarTheme;
  const iconSize = appBar?.iconTheme.size ?? theme.iconTheme.size;
  return {
    background: appBar ? toCssColor(appBar.backgroundColor) : mui.palette.primary.main,
    foreground: appBar ? appBarForeground(theme) : mui.palette.primary.contrastText,
    iconSize: iconSize !== undefined ? `${iconSize}px` : mui.typography.pxToRem(24),
  };
}

const cache = new WeakMap<ThemeData, Theme>();

/** The MUI theme of a theme record; one per record, made on first use. */
export function toMuiTheme(theme: ThemeData): Theme {
  let mui = cache.get(theme);
  if (!mui) {
    mui = buildMuiTheme(theme);
    cache.set(theme, mui);
  }
  return mui;
}

/*
 * Turns the current theme into the one set of colours that the player paints with. A colour scheme
 * under `theme.app` takes precedence; without it the MUI palette fills the same roles, so a view
 * needn't know which source was used.
 */
import { useTheme, type Theme } from '@mui/material/styles';
import { primaryContainerOf, toCssColor, withOpacity } from '../../config';

/** The colour-scheme roles the player paints with, as CSS colours. */
export interface PlayerColors {
  readonly background: string;
  readonly onBackground: string;
  /** On-background at `opacity` (0 to 1). */
  onBackgroundAt(opacity: number): string;
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly error: string;
  readonly onError: string;
  /** The toolkit's highlight colour for the theme's brightness. */
  readonly highlight: string;
  /** The theme's card colour (menus). */
  readonly card: string;
}

export function playerColors(theme: Theme): PlayerColors {
  const scheme = theme.app?.colorScheme;
  // The scheme's own brightness wins over the palette mode.
  const light = (scheme?.brightness ?? theme.palette.mode) === 'light';
  const highlight = toCssColor(light ? 0x66bcbcbc : 0x40cccccc);
  if (!scheme) {
    const p = theme.palette;
    return {
      background: p.background.default,
      onBackground: p.text.primary,
      // Palette colours are CSS strings, so CSS does the mixing: an opacity of 0.5 becomes 50%
      // colour and the rest transparent.
      onBackgroundAt: (opacity) => `color-mix(in srgb, ${p.text.primary} ${opacity * 100}%, transparent)`,
      primary: p.primary.main,
      onPrimary: p.primary.contrastText,
      primaryContainer: p.primary.main,
      error: p.error.main,
      onError: p.error.contrastText,
      highlight,
      card: p.background.paper,
    };
  }
  return {
    background: toCssColor(scheme.background),
    onBackground: toCssColor(scheme.onBackground),
    // Here the opacity is applied to the scheme's colour value before it is turned into CSS.
    onBackgroundAt: (opacity) => toCssColor(withOpacity(scheme.onBackground, opacity)),
    primary: toCssColor(scheme.primary),
    onPrimary: toCssColor(scheme.onPrimary),
    primaryContainer: toCssColor(primaryContainerOf(scheme)),
    error: toCssColor(scheme.error),
    onError: toCssColor(scheme.onError),
    highlight,
    card: toCssColor(theme.app.cardColor),
  };
}

/**
 * Builds a new object on every call, so compare single colours, not the object, in dependency
 * lists.
 */
export function usePlayerColors(): PlayerColors {
  return playerColors(useTheme());
}

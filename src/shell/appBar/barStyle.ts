import type { CSSProperties } from 'react';
import { alpha, type Theme } from '@mui/material/styles';
import { appBarLook } from '../../config';

const vars = new WeakMap<Theme, CSSProperties>();

/**
 * The theme's app-bar values as custom properties, set once on a bar: its colours, the size
 * of its icons and the hover tint of its buttons. The bar's style sheet reads them.
 */
export function appBarStyleVars(theme: Theme): CSSProperties {
  let style = vars.get(theme);
  if (!style) {
    const look = appBarLook(theme);
    style = {
      '--bar-background': look.background,
      '--bar-foreground': look.foreground,
      '--bar-icon-size': look.iconSize,
      '--bar-button-hover': buttonHoverTint(theme),
    } as CSSProperties;
    vars.set(theme, style);
  }
  return style;
}

/** The size of an icon outside an app bar's own strip (the theme's icon theme). */
export function iconSize(theme: Theme): string {
  const size = theme.app?.iconTheme.size;
  return size !== undefined ? `${size}px` : theme.typography.pxToRem(24);
}

/** The hover tint of an icon button. */
export function buttonHoverTint(theme: Theme): string {
  return alpha(theme.palette.action.active, theme.palette.action.hoverOpacity);
}

import type { Theme } from '@mui/material/styles';
import { toCssColor } from '../../config';

export interface DialogColors {
  readonly background: string;
  readonly title: string;
  readonly content: string;
  readonly button: string;
}

/**
 * The colours of an alert dialog under a theme: the theme's dialog background, the title and
 * content in its text theme's colours, the buttons in the colour scheme's primary.
 */
export function dialogColors(theme: Theme): DialogColors {
  const app = theme.app;
  if (!app) {
    // A theme made elsewhere than from a theme record.
    return {
      background: theme.palette.background.paper,
      title: theme.palette.text.primary,
      content: theme.palette.text.secondary,
      button: theme.palette.primary.main,
    };
  }
  const text = (color: number | undefined) => toCssColor(color ?? app.colorScheme.onBackground);
  return {
    background: toCssColor(app.dialogBackgroundColor),
    title: text(app.textTheme.titleLarge?.color),
    content: text(app.textTheme.titleMedium?.color),
    button: toCssColor(app.colorScheme.primary),
  };
}

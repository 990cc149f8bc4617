import type { Theme } from '@mui/material/styles';
import { toCssColor } from '../../config';
import type { SnackBarHost } from '../../shell/snackBar';
import type { PagePlayerState } from '../pagePlayer';

/** The colours of the error snack bar: the colour scheme's error and on-error colours. */
export interface SetAsColors {
  readonly error: string;
  readonly onError: string;
}

/** What `setAs` takes from the view it was started from. */
export interface SetAsContext {
  readonly colors: SetAsColors;
  readonly player: { readonly state: PagePlayerState };
  readonly snackBarHost: SnackBarHost;
  /** Whether the view is still shown. */
  isMounted(): boolean;
  /** Closes the open menu: the topmost route of the view's navigator. */
  closeTopRoute(): void;
}

export function setAsColors(theme: Theme): SetAsColors {
  const scheme = theme.app?.colorScheme;
  if (!scheme) return { error: theme.palette.error.main, onError: theme.palette.error.contrastText };
  return { error: toCssColor(scheme.error), onError: toCssColor(scheme.onError) };
}

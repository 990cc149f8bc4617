import type { SnackBarHost } from '../../shell/snackBar';

export const PLAYER_ERROR_SNACK_BAR_MS = 4000;

/** Shows a player error in the error colours, in place of the snack bar that shows. */
export function showPlayerErrorSnackBar(host: SnackBarHost, colors: { error: string; onError: string }, message: string): void {
  host.hideCurrent();
  host.show({
    content: message,
    durationMs: PLAYER_ERROR_SNACK_BAR_MS,
    background: colors.error,
    textColor: colors.onError,
    dismissOnSwipeDown: true,
  });
}

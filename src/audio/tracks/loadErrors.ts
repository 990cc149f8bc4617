import { PlayerError } from '../model/playerError';

export const NO_TRACKS_TITLE = 'No audio tracks found';
export const NO_TRACKS_MESSAGE = 'No audio tracks have been added yet. Please, contact the developer.';

/** A time-out while fetching tracks. */
export function isTimeout(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'TimeoutError';
}

/** A connection that failed (the browser's fetch reports it as a TypeError, or a NetworkError). */
export function isNetworkSocketError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'NetworkError' || name === 'SocketException') return true;
  return error instanceof TypeError && /fetch|network/i.test(error.message);
}

/** The error to show for a failed load, and whether it is printed first. */
export function loadFailure(error: unknown): { error: PlayerError; print: boolean } {
  if (isTimeout(error)) {
    return { error: new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.', error), print: false };
  }
  if (isNetworkSocketError(error)) {
    return { error: new PlayerError('Network error', 'Failed to get audio track. Is the device online?.', error), print: false };
  }
  return { error: new PlayerError('Error', 'There was an error while trying to open audio tracks.', error), print: true };
}

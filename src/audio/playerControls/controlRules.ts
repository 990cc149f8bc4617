/** The few fields of a media item that these rules read. */
export interface ItemLike {
  readonly id: string;
}

/** Same track: both media items with one id, or both absent. */
export function sameTrack(a: ItemLike | null | undefined, b: ItemLike | null | undefined): boolean {
  if (a == null || b == null) return a == null && b == null;
  return a.id === b.id;
}

/** A time span in the form h:mm:ss.uuuuuu, the hours without leading zeros. */
export function durationText(milliseconds: number): string {
  const totalMicros = Math.round(Math.abs(milliseconds) * 1000);
  const sign = milliseconds < 0 && totalMicros !== 0 ? '-' : '';
  const micros = totalMicros % 1_000_000;
  const totalSeconds = Math.floor(totalMicros / 1_000_000);
  const seconds = totalSeconds % 60;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const hours = Math.floor(totalSeconds / 3600);
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
}

const LABEL_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** The seek bar's time label: mm:ss, or h:mm:ss from one hour on; a negative span loses its sign. */
export function seekBarLabel(milliseconds: number): string {
  const text = durationText(milliseconds);
  const match = LABEL_PATTERN.exec(text);
  if (match) return match[1];
  return text.split('.')[0];
}

/** Rounds to a whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The speed menu's face: the shortest decimal with at least one digit after the point, then "x". */
export function speedFace(speed: number): string {
  const text = String(speed);
  return `${Number.isInteger(speed) && !/[e.]/i.test(text) ? `${text}.0` : text}x`;
}

export interface SpeedEntry {
  readonly value: number;
  readonly label: string;
}

export const SPEED_ENTRIES: readonly SpeedEntry[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

/** What the skip buttons read of the state. */
export interface SkipInputs {
  readonly isActive: boolean;
  readonly mediaItem: ItemLike | null | undefined;
  readonly queue: readonly ItemLike[];
}

/** Previous is usable when active, on an item of a non-empty queue that is not its first, with a handler. */
export function canSkipPrevious(state: SkipInputs, holdsHandler: boolean): boolean {
  return canSkip(state, holdsHandler, state.queue[0]);
}

/** Next is usable like previous, with the last item in place of the first. */
export function canSkipNext(state: SkipInputs, holdsHandler: boolean): boolean {
  return canSkip(state, holdsHandler, state.queue[state.queue.length - 1]);
}

function canSkip(state: SkipInputs, holdsHandler: boolean, edge: ItemLike | undefined): boolean {
  if (!state.isActive || !holdsHandler || state.mediaItem == null || state.queue.length === 0) return false;
  return !sameTrack(state.mediaItem, edge);
}

/** The ring around play/pause spins while the active playback is idle, loading or buffering. */
export function ringSpins(isActive: boolean, processingState: string): boolean {
  return isActive && (processingState === 'idle' || processingState === 'loading' || processingState === 'buffering');
}

/** The play/pause glyph runs to the pause glyph while the active playback plays. */
export function showsPauseGlyph(isActive: boolean, playing: boolean): boolean {
  return isActive && playing;
}

/** A playlist row's text: the title, or the title, " - " and the artist when there is one. */
export function playlistRowText(item: { readonly title: string; readonly artist?: string | null }): string {
  return item.artist == null ? item.title : `${item.title} - ${item.artist}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

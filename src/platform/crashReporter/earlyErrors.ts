/**
 * The global under which the page's head script keeps the uncaught errors and rejections that
 * happen before the app's script has run, each with the sampling draw made when it happened;
 * the crash reporter takes them when it starts.
 */
export const EARLY_ERRORS_GLOBAL = '__earlyPageErrors';

export interface EarlyError {
  readonly event: Event;
  /** A number in [0, 1) drawn when the error happened. */
  readonly draw: number;
}

/** Takes the kept errors (once: later errors reach the reporter's own listeners). */
export function takeEarlyErrors(target: object): EarlyError[] {
  const holder = target as Record<string, unknown>;
  const kept = holder[EARLY_ERRORS_GLOBAL];
  if (!Array.isArray(kept)) return [];
  holder[EARLY_ERRORS_GLOBAL] = null;
  return kept.filter(
    (entry): entry is EarlyError =>
      typeof Event !== 'undefined' && entry?.event instanceof Event && typeof entry.draw === 'number' && entry.draw >= 0 && entry.draw < 1,
  );
}

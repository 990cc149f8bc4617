import { ValueRecord } from '../../core';

/** The activity id the background handler holds after it has been stopped. */
export const STOPPED_ACTIVITY_ID = 'stopped';

/**
 * Which audio activity's playlist the background handler holds: null before any playlist was
 * started, an activity route while one is held, "stopped" after the handler stopped, and the
 * empty text from the first route change after that.
 */
export class NowPlayingState extends ValueRecord {
  constructor(readonly activityId: string | null = null) {
    super();
  }

  get kindName(): string {
    return 'NowPlayingState';
  }

  equalityFields(): readonly unknown[] {
    return [this.activityId];
  }
}

/** A running periodic timer. */
export interface PeriodicTimer {
  /** Scheduled and not cancelled. */
  readonly isActive: boolean;
  cancel(): void;
}

/** Makes periodic timers; tests give a scripted one. */
export interface Ticker {
  /**
   * Calls `onTick` once for every whole period elapsed since the call. A callback that comes
   * late (a hidden tab's throttled timers) delivers the periods it missed at once, so the count
   * follows elapsed time rather than the number of callbacks the browser ran.
   */
  periodic(periodMs: number, onTick: () => void): PeriodicTimer;
}

/** A timer that was never scheduled. */
export const inactiveTimer: PeriodicTimer = Object.freeze({ isActive: false, cancel() {} });

export interface TimerHost {
  now(): number;
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimerHost: TimerHost = {
  now: () => performance.now(),
  setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, delayMs),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Periodic timers driven by the monotonic clock, each callback aimed at the next due period. */
export function wallClockTicker(host: TimerHost = browserTimerHost): Ticker {
  return {
    periodic(periodMs, onTick) {
      const start = host.now();
      let delivered = 0;
      let active = true;
      let handle: unknown;
      const run = () => {
        const due = Math.floor((host.now() - start) / periodMs);
        while (active && delivered < due) {
          delivered++;
          onTick();
        }
        if (active) handle = host.setTimeout(run, Math.max(0, start + (delivered + 1) * periodMs - host.now()));
      };
      handle = host.setTimeout(run, periodMs);
      return {
        get isActive() {
          return active;
        },
        cancel() {
          active = false;
          host.clearTimeout(handle);
        },
      };
    },
  };
}

import type { PeriodicTimer, Ticker } from './ticker';

/** A ticker whose ticks a test delivers one by one with {@link ScriptedTicker.tick}. */
export class ScriptedTicker implements Ticker {
  private readonly timers: { timer: PeriodicTimer & { isActive: boolean }; onTick: () => void }[] = [];

  periodic(_periodMs: number, onTick: () => void): PeriodicTimer {
    const timer = {
      isActive: true,
      cancel() {
        timer.isActive = false;
      },
    };
    this.timers.push({ timer, onTick });
    return timer;
  }

  /** Delivers `count` ticks to every active timer. */
  tick(count = 1): void {
    for (let i = 0; i < count; i++) {
      for (const { timer, onTick } of [...this.timers]) if (timer.isActive) onTick();
    }
  }

  get activeTimers(): number {
    return this.timers.filter(({ timer }) => timer.isActive).length;
  }
}

import { inactiveTimer, type PeriodicTimer, type Ticker } from './ticker';

const TICK_MS = 1000;

/**
 * The sleep-timer button's view state: the countdown timer, which always exists and starts
 * inactive, and the time `remaining` in whole seconds. `onUpdate` listeners stand for the
 * view-state updates that rebuild the face.
 */
export class SleepTimerModel {
  private timer: PeriodicTimer = inactiveTimer;
  private remainingSeconds = 0;
  private disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** `pause` is looked up when the count runs out: it pauses the page's playback. */
  constructor(
    private readonly ticker: Ticker,
    private readonly pause: () => void,
  ) {}

  get remaining(): number {
    return this.remainingSeconds;
  }

  /** A countdown is running. */
  get isCounting(): boolean {
    return this.timer.isActive;
  }

  /** Changes with every view-state update. */
  get updates(): number {
    return this.version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The picker's wheels moved: keeps the span without rebuilding the face. */
  pick(seconds: number): void {
    this.remainingSeconds = Math.max(0, Math.floor(seconds));
  }

  /** "Ok" in the picker: shows the running face and ticks once a second. */
  startCountdown(): void {
    if (this.disposed) return;
    this.timer.cancel();
    this.timer = this.ticker.periodic(TICK_MS, () => this.tick());
    this.update();
  }

  /** A press during a countdown: stops it without pausing; `remaining` keeps its value. */
  cancelByPress(): void {
    if (!this.timer.isActive) return;
    this.timer.cancel();
    this.update();
  }

  /** The playlist is no longer the one playing: stops the countdown without an update. */
  playlistInactive(): void {
    this.timer.cancel();
  }

  /** The button is gone: no tick reaches it any more. */
  dispose(): void {
    this.disposed = true;
    this.timer.cancel();
  }

  /** The button is shown (again). */
  attach(): void {
    this.disposed = false;
  }

  private tick(): void {
    if (this.remainingSeconds !== 0) {
      this.remainingSeconds -= 1;
      this.update();
      return;
    }
    this.timer.cancel();
    this.pause();
    this.update();
  }

  private update(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

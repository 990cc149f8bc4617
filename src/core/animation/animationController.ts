/** Where an animation stands: at its start, running either way, or at its end. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A source of frame times in milliseconds; tests drive it by hand. */
export interface FrameTicker {
  /** Calls `onFrame` with the frame time on the next frame; returns a cancel. */
  requestFrame(onFrame: (timeMs: number) => void): () => void;
}

export const browserFrameTicker: FrameTicker = {
  requestFrame(onFrame) {
    const id = requestAnimationFrame(onFrame);
    return () => cancelAnimationFrame(id);
  },
};

/** A cubic Bézier easing from (0,0) to (1,1) through the control points (a,b) and (c,d). */
export function cubicCurve(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, s: number) => 3 * p1 * (1 - s) * (1 - s) * s + 3 * p2 * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on the x coordinate: monotonic for control points within [0, 1].
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

export const fastOutSlowIn = cubicCurve(0.4, 0.0, 0.2, 1.0);
export const easeOut = cubicCurve(0.0, 0.0, 0.58, 1.0);

/**
 * A value from 0 to 1 that runs forward or backward over a fixed duration, one frame at a
 * time. Value listeners hear every frame; status listeners hear each change of direction or end.
 */
export class AnimationController {
  private current: number;
  private currentStatus: AnimationStatus;
  private run: { from: number; to: number; startMs: number | undefined; durationMs: number } | undefined;
  private cancelFrame: (() => void) | undefined;
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly ticker: FrameTicker = browserFrameTicker,
    initialValue = 0,
  ) {
    this.current = clamp(initialValue);
    this.currentStatus = this.current === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** Runs to 1; from the middle it takes the share of the duration that is left. */
  forward(): void {
    this.animateTo(1, 'forward', 'completed');
  }

  /** Runs back to 0. */
  reverse(): void {
    this.animateTo(0, 'reverse', 'dismissed');
  }

  addListener(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: 0 | 1, running: AnimationStatus, done: AnimationStatus): void {
    if (this.disposed) return;
    this.stop();
    const durationMs = this.durationMs * Math.abs(target - this.current);
    if (durationMs === 0) {
      this.setValue(target);
      this.setStatus(done);
      return;
    }
    this.run = { from: this.current, to: target, startMs: undefined, durationMs };
    this.setStatus(running);
    this.scheduleFrame(done);
  }

  private scheduleFrame(done: AnimationStatus): void {
    this.cancelFrame = this.ticker.requestFrame((timeMs) => {
      this.cancelFrame = undefined;
      const run = this.run;
      if (!run) return;
      if (run.startMs === undefined) run.startMs = timeMs;
      const t = Math.min(1, (timeMs - run.startMs) / run.durationMs);
      this.setValue(run.from + (run.to - run.from) * t);
      if (t >= 1) {
        this.run = undefined;
        this.setStatus(done);
      } else this.scheduleFrame(done);
    });
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.run = undefined;
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.valueListeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** A ticker for tests: frames run when the test says so. */
export class ManualFrameTicker implements FrameTicker {
  private pending = new Map<number, (timeMs: number) => void>();
  private nextId = 1;
  now = 0;

  requestFrame(onFrame: (timeMs: number) => void): () => void {
    const id = this.nextId++;
    this.pending.set(id, onFrame);
    return () => this.pending.delete(id);
  }

  /** Moves time on by `ms` and runs the frames that were waiting. */
  advance(ms: number): void {
    this.now += ms;
    const frames = [...this.pending.values()];
    this.pending.clear();
    for (const frame of frames) frame(this.now);
  }
}

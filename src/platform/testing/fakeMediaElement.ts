import type { MediaElementLike, Ticker } from '../audioEngine/mediaElement';

type Listener = (event: Event) => void;

/**
 * A media element for tests: settable time and pause state, spied play and pause, recorded
 * listeners, and scripted events. With `autoLoad`, setting a source answers by itself in a
 * microtask: loaded with the duration given for it, or an error for a source in `broken`.
 */
export class FakeMediaElement implements MediaElementLike {
  src = '';
  currentTime = 0;
  duration = NaN;
  paused = true;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = false;
  preload = '';
  readyState = 0;
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, end: (_i: number) => 0 };
  readonly listeners = new Map<string, Set<Listener>>();
  readonly calls: string[] = [];
  /** Seconds per source address; sources not listed load with `defaultDuration`. */
  durations = new Map<string, number>();
  defaultDuration = 10;
  /** Addresses that fail to load, with the media error code. */
  broken = new Map<string, number>();
  autoLoad = true;
  /** What the next play() does. */
  playResult: 'resolve' | Error = 'resolve';

  play(): Promise<void> {
    this.calls.push('play');
    if (this.playResult instanceof Error) return Promise.reject(this.playResult);
    this.paused = false;
    queueMicrotask(() => this.dispatch('playing'));
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    this.paused = true;
  }

  load(): void {
    this.calls.push(`load ${this.src}`);
    this.error = null;
    this.readyState = 0;
    this.currentTime = 0;
    this.duration = NaN;
    this.paused = true;
    // As in a browser, loading goes back to the default rate.
    this.playbackRate = this.defaultPlaybackRate;
    const src = this.src;
    if (!this.autoLoad || !src) return;
    queueMicrotask(() => {
      if (this.src !== src) return;
      const code = this.broken.get(src);
      if (code !== undefined) this.failLoad(code);
      else this.finishLoading(this.durations.get(src) ?? this.defaultDuration);
    });
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  addEventListener(type: string, listener: Listener): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }

  dispatch(type: string): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(new Event(type));
  }

  finishLoading(durationSeconds: number): void {
    this.duration = durationSeconds;
    this.readyState = 4;
    this.dispatch('durationchange');
    this.dispatch('loadedmetadata');
    this.dispatch('canplay');
  }

  failLoad(code: number): void {
    this.error = { code, message: `code ${code}` };
    this.dispatch('error');
  }

  /** Plays the current item to its end. */
  end(): void {
    this.currentTime = this.duration;
    this.paused = true;
    this.dispatch('ended');
  }
}

/** A ticker the test drives: `tick()` runs every running timer once. */
export class ManualTicker {
  private readonly running = new Set<() => void>();
  readonly ticker: Ticker = (fn) => {
    this.running.add(fn);
    return () => void this.running.delete(fn);
  };
  get active(): number {
    return this.running.size;
  }
  tick(): void {
    for (const fn of [...this.running]) fn();
  }
}

/** Lets queued microtasks and promise chains run. */
export async function flushMicrotasks(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

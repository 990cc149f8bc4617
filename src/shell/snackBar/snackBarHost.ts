/** What a snack bar shows and for how long. */
export interface SnackBarRequest {
  /** The text content. */
  readonly content: string;
  /** How long it shows, in milliseconds, before it hides itself. */
  readonly durationMs: number;
  /** CSS colours; the theme's snack-bar colours when absent. */
  readonly background?: string;
  readonly textColor?: string;
  /** A downward swipe dismisses it. */
  readonly dismissOnSwipeDown?: boolean;
}

/** The app-level messenger: one snack bar at a time, later ones wait their turn. */
export interface SnackBarHost {
  show(request: SnackBarRequest): void;
  /** Hides the snack bar that shows, if any; the next waiting one follows. */
  hideCurrent(): void;
}

/** One shown or waiting snack bar; `id` tells two equal requests apart. */
export interface SnackBarEntry {
  readonly id: number;
  readonly request: SnackBarRequest;
}

export interface SnackBarQueueSnapshot {
  /** The snack bar on screen (also while it animates out). */
  readonly current: SnackBarEntry | undefined;
  /** True once the current one has been asked to go; it leaves the screen, then the next shows. */
  readonly leaving: boolean;
}

/**
 * The queue behind the host. Showing and hiding are split so the view can animate the exit:
 * `hideCurrent` marks the current one leaving, `exited` drops it and brings the next.
 */
export class SnackBarQueue implements SnackBarHost {
  private nextId = 1;
  private readonly waiting: SnackBarEntry[] = [];
  private snapshot: SnackBarQueueSnapshot = { current: undefined, leaving: false };
  private readonly listeners = new Set<() => void>();

  show(request: SnackBarRequest): void {
    const entry = { id: this.nextId++, request };
    if (this.snapshot.current === undefined) this.set({ current: entry, leaving: false });
    else this.waiting.push(entry);
  }

  hideCurrent(): void {
    if (this.snapshot.current === undefined || this.snapshot.leaving) return;
    this.set({ current: this.snapshot.current, leaving: true });
  }

  /** The view reports that the leaving snack bar `id` has left the screen. */
  exited(id: number): void {
    if (this.snapshot.current?.id !== id) return;
    this.set({ current: this.waiting.shift(), leaving: false });
  }

  /** The view's timer ran out for snack bar `id`. */
  expired(id: number): void {
    if (this.snapshot.current?.id === id) this.hideCurrent();
  }

  get state(): SnackBarQueueSnapshot {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(next: SnackBarQueueSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

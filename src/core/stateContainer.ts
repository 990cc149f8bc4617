import { valuesEqual } from './valueEquality';

export type StateListener<S> = (state: S) => void;
export type Unsubscribe = () => void;

export class StateContainerClosedError extends Error {
  constructor(kind: string) {
    super(`Cannot emit new states after calling close (${kind})`);
    this.name = 'StateContainerClosedError';
  }
}

/**
 * A holder of one immutable state that emits each new state to its listeners. A state equal to
 * the current one is dropped once at least one state has been emitted, so listeners only hear
 * real changes; the initial state itself is never emitted.
 */
export class StateContainer<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Kind name used in error messages; containers may override it. */
  protected get containerName(): string {
    return 'StateContainer';
  }

  protected emit(next: S): void {
    if (this.closed) throw new StateContainerClosedError(this.containerName);
    if (this.emitted && valuesEqual(next, this.current)) return;
    this.current = next;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Listens to states emitted from now on (not the current one). */
  subscribe(listener: StateListener<S>): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    await this.onClose();
  }

  /** Releases resources owned by the container; called once by `close`. */
  protected async onClose(): Promise<void> {}
}

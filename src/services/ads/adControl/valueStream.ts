/**
 * Delivers an added value synchronously to the listeners of that moment; closing drops them for
 * good, and a later add throws this error.
 */
export class StreamClosedError extends Error {
  constructor() {
    super('Cannot add a value to a closed stream');
    this.name = 'StreamClosedError';
  }
}

/** A stream of values to any number of listeners; adding after `close` throws. */
export class ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  add(value: T): void {
    if (this.closedFlag) throw new StreamClosedError();
    // Iterates over a copy, so a listener added or removed during delivery changes only who gets
    // the next value.
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    if (this.closedFlag) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}

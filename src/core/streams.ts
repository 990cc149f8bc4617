/**
 * Small push streams for the audio subsystem and its platform layers. A listener that throws
 * is reported and skipped, so one faulty listener never stops the others (or playback).
 */
export interface StreamSubscription {
  cancel(): void;
}

export type StreamListener<T> = (value: T) => void;

export interface Stream<T> {
  listen(listener: StreamListener<T>): StreamSubscription;
}

/** A stream that remembers its latest value and gives it to each new listener first. */
export interface ValueStream<T> extends Stream<T> {
  readonly hasValue: boolean;
  /** The latest value; throws when there is none yet. */
  readonly value: T;
  readonly valueOrNull: T | null;
}

type ErrorSink = (error: unknown) => void;

const defaultSink: ErrorSink = (error) => {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') report(error);
  else console.error(error);
};

let listenerErrorSink: ErrorSink = defaultSink;

/** Where errors thrown by stream listeners go; returns the previous sink (tests). */
export function setStreamListenerErrorSink(sink: ErrorSink | null): ErrorSink {
  const previous = listenerErrorSink;
  listenerErrorSink = sink ?? defaultSink;
  return previous;
}

function deliver<T>(listener: StreamListener<T>, value: T): void {
  try {
    listener(value);
  } catch (error) {
    try {
      listenerErrorSink(error);
    } catch {
      // a failing sink must not break delivery either
    }
  }
}

/** A stream without memory: listeners hear the values added after they listened. */
export class EventSubject<T> implements Stream<T> {
  private readonly listeners = new Set<{ fn: StreamListener<T> }>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const entry of [...this.listeners]) if (this.listeners.has(entry)) deliver(entry.fn, value);
  }

  listen(listener: StreamListener<T>): StreamSubscription {
    const entry = { fn: listener };
    if (!this.closed) this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** A stream that keeps its latest value and replays it to each new listener. */
export class ValueSubject<T> extends EventSubject<T> implements ValueStream<T> {
  private current: { value: T } | null;

  constructor(...initial: [] | [T]) {
    super();
    this.current = initial.length ? { value: initial[0] as T } : null;
  }

  get hasValue(): boolean {
    return this.current !== null;
  }

  get value(): T {
    if (!this.current) throw new Error('The stream has no value yet');
    return this.current.value;
  }

  get valueOrNull(): T | null {
    return this.current ? this.current.value : null;
  }

  override add(value: T): void {
    if (this.isClosed) return;
    this.current = { value };
    super.add(value);
  }

  override listen(listener: StreamListener<T>): StreamSubscription {
    const subscription = super.listen(listener);
    if (this.current && !this.isClosed) deliver(listener, this.current.value);
    return subscription;
  }
}

/** Passes a value on only when it differs from the one before (by `same`, identity by default). */
export function distinctStream<T>(source: Stream<T>, same: (a: T, b: T) => boolean = Object.is): Stream<T> {
  return {
    listen(listener) {
      let previous: { value: T } | null = null;
      return source.listen((value) => {
        if (previous && same(previous.value, value)) return;
        previous = { value };
        listener(value);
      });
    },
  };
}

export function mapStream<T, R>(source: Stream<T>, fn: (value: T) => R): Stream<R> {
  return { listen: (listener) => source.listen((value) => listener(fn(value))) };
}

/** The latest value of each source, once every source has one, on every change of any. */
export function combineLatest<A, B, C>(a: Stream<A>, b: Stream<B>, c: Stream<C>): Stream<[A, B, C]> {
  return {
    listen(listener) {
      const latest: [{ v: A } | null, { v: B } | null, { v: C } | null] = [null, null, null];
      const emit = () => {
        if (latest[0] && latest[1] && latest[2]) listener([latest[0].v, latest[1].v, latest[2].v]);
      };
      const subs = [
        a.listen((v) => {
          latest[0] = { v };
          emit();
        }),
        b.listen((v) => {
          latest[1] = { v };
          emit();
        }),
        c.listen((v) => {
          latest[2] = { v };
          emit();
        }),
      ];
      return { cancel: () => subs.forEach((s) => s.cancel()) };
    },
  };
}

/**
 * One function run off the app's event loop. It gets its own copy of the argument and shares
 * nothing with the app; the result comes back as a value.
 */
export interface BackgroundTask<A, R> {
  /** The function's result; rejects with {@link BackgroundTaskError} when it fails, crashes or takes too long. */
  run(argument: A): Promise<R>;
}

export class BackgroundTaskError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackgroundTaskError';
  }
}

/** What goes to the worker and back. */
export interface TaskRequest<A> {
  readonly id: number;
  readonly argument: A;
}

export type TaskReply<R> = { readonly id: number; readonly ok: true; readonly value: R } | { readonly id: number; readonly ok: false; readonly error: string };

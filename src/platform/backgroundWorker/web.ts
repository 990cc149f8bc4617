import { BackgroundTaskError, type BackgroundTask, type TaskReply, type TaskRequest } from './definitions';

/** The part of a Web Worker the task uses. */
export interface WorkerPort {
  postMessage(message: unknown): void;
  terminate(): void;
  addEventListener(type: 'message' | 'error' | 'messageerror', listener: (event: Event) => void): void;
}

export interface WorkerTaskOptions {
  /** How long one run may take before the worker is taken for hung and replaced. */
  readonly timeoutMs: number;
}

interface Pending<R> {
  resolve(value: R): void;
  reject(error: BackgroundTaskError): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Runs the task in one Web Worker, started on first use. The argument is structured-cloned into
 * the worker. A worker that crashes or hangs is terminated, every run waiting on it fails, and
 * the next run starts a new one.
 */
export class WebWorkerTask<A, R> implements BackgroundTask<A, R> {
  private worker: WorkerPort | undefined;
  private readonly pending = new Map<number, Pending<R>>();
  private nextId = 1;

  constructor(
    private readonly createWorker: () => WorkerPort,
    private readonly options: WorkerTaskOptions,
  ) {}

  run(argument: A): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      let worker: WorkerPort;
      try {
        worker = this.currentWorker();
      } catch (error) {
        reject(new BackgroundTaskError(`worker could not start: ${String(error)}`));
        return;
      }
      const id = this.nextId++;
      const timer = setTimeout(() => this.fail(worker, 'worker timed out'), this.options.timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      try {
        worker.postMessage({ id, argument } satisfies TaskRequest<A>);
      } catch (error) {
        // The argument cannot be cloned: only this run fails.
        this.settle(id)?.reject(new BackgroundTaskError(String(error)));
      }
    });
  }

  private currentWorker(): WorkerPort {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.addEventListener('message', (event) => {
      if (worker !== this.worker) return;
      const reply = (event as MessageEvent<TaskReply<R>>).data;
      const pending = this.settle(reply?.id);
      if (!pending) return;
      if (reply.ok) pending.resolve(reply.value);
      else pending.reject(new BackgroundTaskError(reply.error));
    });
    const crashed = (event: Event) => {
      event.preventDefault?.();
      this.fail(worker, `worker failed: ${(event as ErrorEvent).message ?? event.type}`);
    };
    worker.addEventListener('error', crashed);
    worker.addEventListener('messageerror', crashed);
    this.worker = worker;
    return worker;
  }

  private settle(id: number | undefined): Pending<R> | undefined {
    if (id === undefined) return undefined;
    const pending = this.pending.get(id);
    if (!pending) return undefined;
    clearTimeout(pending.timer);
    this.pending.delete(id);
    return pending;
  }

  private fail(worker: WorkerPort, reason: string): void {
    if (worker !== this.worker) return;
    this.worker = undefined;
    worker.terminate();
    for (const id of [...this.pending.keys()]) this.settle(id)?.reject(new BackgroundTaskError(reason));
  }
}

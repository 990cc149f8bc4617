// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackgroundTaskError, type TaskRequest } from './definitions';
import { serveTask } from './serve';
import { WebWorkerTask, type WorkerPort } from './web';

type Listener = (event: Event) => void;

/** A worker whose other side is `serveTask` over `task`, with messages cloned both ways. */
class LoopbackWorker implements WorkerPort {
  static started = 0;
  terminated = false;
  /**
   * The app side's listeners, keyed by event type, as WebWorkerTask registers them. The worker
   * side's message listeners are kept apart in `inside`, so a message posted one way cannot reach
   * the other side's handlers.
   */
  private readonly listeners: Record<string, Listener[]> = {};
  private readonly inside: ((event: MessageEvent<TaskRequest<unknown>>) => void)[] = [];

  constructor(task: (argument: never) => unknown) {
    LoopbackWorker.started += 1;
    serveTask(
      {
        addEventListener: (_type, listener) => this.inside.push(listener),
        // A result that cannot be cloned throws here, back into serveTask, which then posts a
        // failure reply that can be cloned. The transfer list is ignored, so every reply is
        // copied.
        postMessage: (message) => this.emit('message', { data: structuredClone(message) }),
      },
      task,
    );
  }

  postMessage(message: unknown): void {
    // Cloning happens during the call, so an argument that cannot be copied throws straight to
    // `run`; only the delivery waits for a microtask.
    const data = structuredClone(message) as TaskRequest<unknown>;
    queueMicrotask(() => this.inside.forEach((listener) => listener({ data } as MessageEvent<TaskRequest<unknown>>)));
  }

  terminate(): void {
    this.terminated = true;
  }

  addEventListener(type: string, listener: Listener): void {
    (this.listeners[type] ??= []).push(listener);
  }

  emit(type: string, fields: object): void {
    // Once terminated, a worker delivers nothing more to the app, so late replies are lost here.
    if (this.terminated) return;
    const event = Object.assign(new Event(type), fields);
    this.listeners[type]?.forEach((listener) => listener(event));
  }
}

afterEach(() => {
  vi.useRealTimers();
  // The counter is static and would otherwise carry over from one test to the next.
  LoopbackWorker.started = 0;
});

describe('WebWorkerTask', () => {
  it('runs the task on a copy of the argument and hands back its result or its failure', async () => {
    const task = new WebWorkerTask<{ bytes: Uint8Array }, number>(
      () =>
        new LoopbackWorker((argument: { bytes: Uint8Array }) => {
          if (argument.bytes.length === 0) throw new Error('no bytes');
          // With [1, 2, 3] the copy becomes [99, 2, 3], which sums to 104.
          argument.bytes[0] = 99; // the app's bytes stay as they were
          return argument.bytes.reduce((a, b) => a + b, 0);
        }),
      { timeoutMs: 1000 },
    );
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await task.run({ bytes })).toBe(104);
    expect([...bytes]).toEqual([1, 2, 3]);
    await expect(task.run({ bytes: new Uint8Array() })).rejects.toThrow(new BackgroundTaskError('no bytes'));
    // A task that throws fails its own run only; both runs above used the same worker.
    expect(LoopbackWorker.started).toBe(1);
  });

  it('fails every waiting run when the worker crashes, and starts a new worker for the next', async () => {
    const workers: LoopbackWorker[] = [];
    const task = new WebWorkerTask<number, number>(
      () => {
        // The count is read when the task runs, not when the worker is created. While one worker
        // exists every run hangs; the third run starts a second worker, so it answers 3 * 2 = 6.
        const worker = new LoopbackWorker((n: number) => (workers.length === 1 ? new Promise(() => undefined) : n * 2));
        workers.push(worker);
        return worker;
      },
      { timeoutMs: 1000 },
    );
    const first = task.run(1);
    const second = task.run(2);
    workers[0].emit('error', { message: 'out of memory' });
    await expect(first).rejects.toThrow('worker failed: out of memory');
    await expect(second).rejects.toBeInstanceOf(BackgroundTaskError);
    expect(workers[0].terminated).toBe(true);
    expect(await task.run(3)).toBe(6);
    expect(workers).toHaveLength(2);
  });

  it('times a hung worker out, terminates it and recovers', async () => {
    vi.useFakeTimers();
    const workers: LoopbackWorker[] = [];
    const task = new WebWorkerTask<number, number>(
      () => {
        // Fixed when the worker is created, so the first worker hangs for good and its replacement
        // answers.
        const hang = workers.length === 0;
        const worker = new LoopbackWorker((n: number) => (hang ? new Promise(() => undefined) : n + 1));
        workers.push(worker);
        return worker;
      },
      { timeoutMs: 5000 },
    );
    const hung = task.run(1);
    // The handler is attached before the clock moves; otherwise the rejection would come while the
    // test awaits the timers, with nobody handling it.
    const outcome = hung.catch((error: unknown) => error);
    // 4999 ms is just short of the 5000 ms limit, and the one further millisecond reaches it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(workers[0].terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual(new BackgroundTaskError('worker timed out'));
    expect(workers[0].terminated).toBe(true);
    expect(await task.run(41)).toBe(42);
  });

  it('fails a run whose result cannot be sent back', async () => {
    // For 1 the result is a function, which structured cloning refuses; for 0 it is the number 0,
    // which goes through on the same worker.
    const task = new WebWorkerTask<number, unknown>(() => new LoopbackWorker((n: number) => (n ? () => n : n)), { timeoutMs: 1000 });
    await expect(task.run(1)).rejects.toThrow(/could not be cloned/);
    expect(await task.run(0)).toBe(0);
  });

  it('fails one run whose argument cannot be copied, and a worker that cannot start', async () => {
    const task = new WebWorkerTask<unknown, number>(() => new LoopbackWorker(() => 1), { timeoutMs: 1000 });
    // The function argument fails while it is being posted, so only this run is settled and the
    // worker stays for the next one.
    await expect(task.run(() => undefined)).rejects.toBeInstanceOf(BackgroundTaskError);
    expect(await task.run(0)).toBe(1);
    const broken = new WebWorkerTask<number, number>(
      () => {
        throw new Error('blocked');
      },
      { timeoutMs: 1000 },
    );
    await expect(broken.run(0)).rejects.toThrow('worker could not start');
  });
});

import type { TaskReply, TaskRequest } from './definitions';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<TaskRequest<unknown>>) => void): void;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/**
 * Inside a worker: answers every request with the task's result. `transfer` names the buffers of
 * a result that can move to the app instead of being copied.
 */
export function serveTask<A, R>(
  scope: WorkerScope,
  task: (argument: A) => R | Promise<R>,
  transfer: (result: R) => Transferable[] = () => [],
): void {
  scope.addEventListener('message', async (event) => {
    const { id, argument } = event.data;
    let reply: TaskReply<R>;
    let transferables: Transferable[] = [];
    try {
      const value = await task(argument as A);
      reply = { id, ok: true, value };
      transferables = transfer(value);
    } catch (error) {
      reply = { id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    try {
      scope.postMessage(reply, transferables);
    } catch (error) {
      // A result that cannot be sent back fails its run instead of leaving it waiting.
      scope.postMessage({ id, ok: false, error: String(error) } satisfies TaskReply<R>, []);
    }
  });
}

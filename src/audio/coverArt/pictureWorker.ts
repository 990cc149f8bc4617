import { WebWorkerTask, type BackgroundTask } from '../../platform/backgroundWorker';

/** Longer than any real tag takes to parse on a slow phone; a worker that needs more is stuck. */
const PARSE_TIMEOUT_MS = 10_000;

/** `extractPicture` in a Web Worker of its own. */
export function createPictureWorker(): BackgroundTask<Uint8Array, Uint8Array> {
  return new WebWorkerTask<Uint8Array, Uint8Array>(
    () => new Worker(new URL('./extractPicture.worker.ts', import.meta.url), { type: 'module', name: 'cover-art' }),
    { timeoutMs: PARSE_TIMEOUT_MS },
  );
}

/// <reference lib="webworker" />
import { serveTask } from '../../platform/backgroundWorker';
import { extractPicture } from './extractPicture';

// The picture's buffer is this worker's own: move it to the app instead of copying it.
serveTask(self as unknown as DedicatedWorkerGlobalScope, extractPicture, (picture) => [picture.buffer as ArrayBuffer]);

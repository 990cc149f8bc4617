export { BackgroundTaskError, type BackgroundTask, type TaskReply, type TaskRequest } from './definitions';
export { WebWorkerTask, type WorkerPort, type WorkerTaskOptions } from './web';
export { serveTask } from './serve';

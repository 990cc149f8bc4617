import { nextTask } from './platform/nextTask';
import { start } from './app';

// The modules are evaluated in this task and the start-up sequence runs in the next, so that
// input made on the first screen meanwhile waits for one of them at most.
void nextTask().then(start);

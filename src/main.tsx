import { nextTask } from './platform/nextTask';

// The start-up code is evaluated in steps, each in a task of its own, so that input made on the
// first screen meanwhile waits for one step at most: the view library, the app's modules, and
// then the start-up sequence. The page fetches all of them at once (see the build's loader).
void import('react-dom/client')
  .then(nextTask)
  .then(() => import('./app'))
  .then(async (app) => {
    await nextTask();
    app.start();
  });

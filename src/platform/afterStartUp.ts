// Work that the first frame does not wait for runs once the page has painted and gone idle, so
// that neither its download nor its set-up competes with the first frames.
const PAINT_TIMEOUT_MS = 5000;
const IDLE_TIMEOUT_MS = 3000;

/** Calls `then` once the first contentful paint happened (or after a while without one). */
export function afterFirstPaint(then: () => void): void {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    then();
    return;
  }
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    then();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) go();
  });
  observer.observe({ type: 'paint', buffered: true });
  const timer = setTimeout(go, PAINT_TIMEOUT_MS);
}

/** Work that start-up leaves for later; a returned promise holds the next task back until it settles. */
export type StartUpTask = () => void | Promise<unknown>;

const waiting: StartUpTask[] = [];
let painted = false;
let running = false;

/**
 * Runs `task` after the first paint, when the browser is idle. Tasks run one at a time, each in
 * an idle period of its own, in the order they were given, so that what start-up leaves for
 * later (SDKs, prefetched views) comes in slices between the user's input instead of in one
 * long stretch.
 */
export function afterStartUp(task: StartUpTask): void {
  waiting.push(task);
  if (running) return;
  running = true;
  if (painted) runNext();
  else
    afterFirstPaint(() => {
      painted = true;
      runNext();
    });
}

function runNext(): void {
  const task = waiting.shift();
  if (!task) {
    running = false;
    return;
  }
  whenIdle(() => {
    let result: void | Promise<unknown> = undefined;
    try {
      result = task();
    } finally {
      // A task that throws still lets the others run; its error stays uncaught, for the crash reporter.
      void Promise.resolve(result)
        .catch(() => undefined)
        .then(runNext);
    }
  });
}

function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => then(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(then, 0);
}

/** Resolves after the first paint, at its turn among the tasks start-up left for later. */
export function whenStartedUp(): Promise<void> {
  return new Promise((resolve) => afterStartUp(resolve));
}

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

/** Runs `task` after the first paint, when the browser is next idle. */
export function afterStartUp(task: () => void): void {
  afterFirstPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(task, 0);
  });
}

/** Resolves after the first paint, when the browser is next idle. */
export function whenStartedUp(): Promise<void> {
  return new Promise((resolve) => afterStartUp(resolve));
}

import type { Navigator } from './navigator';

/** The part of `window` the history binding uses; tests hand in a fake. */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string | null): void;
    replaceState(data: unknown, unused: string, url?: string | null): void;
    go(delta?: number): void;
  };
  readonly location: { readonly hash: string };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** What each history entry of ours carries: the stack depth it stands for and its route. */
interface EntryState {
  readonly session: string;
  /** Index in the stack; -1 is the guard entry under the bottom route. */
  readonly depth: number;
  readonly routeId: number;
}

const STATE_KEY = 'navigatorEntry';

/**
 * The route the URL names: `#/name` gives "/name". The navigator uses it only when its route
 * table holds that name.
 */
export function readLaunchRoute(location: { readonly hash: string }): string | undefined {
  const raw = location.hash.startsWith('#') ? location.hash.slice(1) : location.hash;
  let name: string;
  try {
    name = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  return name.startsWith('/') && name !== '/' ? name : undefined;
}

/** The URL of a named route: the hash "#" followed by its name. */
export function routeHash(name: string): string {
  return `#${encodeURI(name)}`;
}

/**
 * Keeps the browser's history in step with the navigator: one history entry per route (dialogs
 * and unnamed pages included) over a guard entry below the bottom route, and the hash naming
 * the top-most named route. The browser's back button acts as the back key: guards are asked,
 * and when the stack did not shrink the entry is put back so the URL still matches the stack.
 * At the bottom route, back asks the platform to exit and leaves the browser on the guard
 * entry, from which a further back leaves the page.
 *
 * A reload starts a new session: the stack is built afresh and the current entry is replaced,
 * so entries of the previous session count as lying below the guard entry.
 *
 * Returns the function that unbinds it.
 */
export function bindBrowserHistory(
  navigator: Navigator,
  win: HistoryWindow = window,
  session: string = Math.random().toString(36).slice(2),
): () => void {
  const { history } = win;
  /** Depth of the browser's current entry, as far as we know. */
  let browserDepth = -1;
  /** Waiting for the popstate of a traversal we started. */
  let traversing = false;
  let handlingBack = false;
  let syncQueued = false;
  let bound = true;
  let backQueue: Promise<void> = Promise.resolve();
  /**
   * Entries (depth to route id) from which the binding pushed again after a back press the
   * stack did not follow. Chromium skips such an entry, pushed from without a tap, on the next
   * back; a press that lands beyond them is one press.
   */
  const skippedByBrowser = new Map<number, number>();
  let afterBack = false;

  const entryAt = (depth: number): EntryState => ({
    session,
    depth,
    routeId: depth < 0 ? 0 : navigator.routes[depth].id,
  });

  const urlAt = (depth: number): string | null => {
    const routes = navigator.routes;
    for (let i = Math.min(Math.max(depth, 0), routes.length - 1); i >= 0; i--) {
      const name = routes[i].name;
      if (name !== undefined) return routeHash(name);
    }
    return null;
  };

  const readEntry = (state: unknown): EntryState | null | undefined => {
    if (state === null || state === undefined) return null;
    const entry = (state as Record<string, unknown>)[STATE_KEY] as EntryState | undefined;
    return entry && entry.session === session ? entry : undefined;
  };

  const write = (method: 'pushState' | 'replaceState', depth: number) => {
    if (method === 'pushState') {
      for (const marked of [...skippedByBrowser.keys()]) if (marked >= depth) skippedByBrowser.delete(marked);
      if (afterBack) skippedByBrowser.set(depth - 1, entryAt(depth - 1).routeId);
    }
    history[method]({ [STATE_KEY]: entryAt(depth) }, '', urlAt(depth));
  };

  /** Whether every entry between the landing depth and the one left is one the browser skips. */
  const onlySkippedBetween = (landed: EntryState, left: number): boolean => {
    const routes = navigator.routes;
    for (let depth = landed.depth + 1; depth < left; depth++) {
      if (skippedByBrowser.get(depth) !== (depth < 0 ? 0 : routes[depth]?.id)) return false;
    }
    return true;
  };

  const sync = () => {
    if (!bound || traversing || handlingBack) return;
    const top = navigator.routes.length - 1;
    if (browserDepth > top) {
      // Popped in code (or the user went forward): step the browser back to the top route.
      traversing = true;
      history.go(top - browserDepth);
      return;
    }
    const current = readEntry(history.state);
    const wanted = entryAt(browserDepth);
    if (!current || current.depth !== wanted.depth || current.routeId !== wanted.routeId) {
      write('replaceState', browserDepth);
    }
    while (browserDepth < top) write('pushState', ++browserDepth);
  };

  const queueSync = () => {
    // Changes made in one go (a pop followed by a push) meet the history once.
    if (syncQueued) return;
    syncQueued = true;
    queueMicrotask(() => {
      syncQueued = false;
      sync();
    });
  };

  const goBack = async (steps: number) => {
    handlingBack = true;
    try {
      for (let i = 0; i < steps; i++) {
        const result = await navigator.handleBackKey();
        // After an exit the browser stays on the guard entry, so the next back leaves the page.
        if (result === 'exited') return;
        if (result === 'stayed') break;
      }
    } finally {
      handlingBack = false;
    }
    // Entries put back now are pushed without a tap.
    afterBack = true;
    try {
      sync();
    } finally {
      afterBack = false;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const entry = readEntry(event.state);
    if (traversing) {
      traversing = false;
      browserDepth = entry ? entry.depth : -1;
      sync();
      return;
    }
    // An entry without state is one the browser added over ours (the hash typed by hand);
    // an entry of another session lies below the guard entry.
    const depth = entry ? entry.depth : entry === null ? browserDepth + 1 : -1;
    let steps = browserDepth - depth;
    if (entry && steps > 1 && onlySkippedBetween(entry, browserDepth)) steps = 1;
    browserDepth = depth;
    if (steps <= 0) {
      // Below the guard entry the user is leaving the app's history: let them.
      if (entry !== undefined) sync();
      return;
    }
    backQueue = backQueue.then(() => goBack(steps));
  };

  write('replaceState', -1);
  sync();
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(queueSync);
  return () => {
    bound = false;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

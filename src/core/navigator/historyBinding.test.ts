/*
 * Drives the history binding against an in-memory browser and checks that the route stack and the
 * session history stay in step. Each set-up builds a navigator, binds it to a fake browser and
 * lets the test push, pop or press back; `settle` then lets the queued work finish before anything
 * is compared. Index 0 of a fresh history holds the guard entry, so a settled stack of n routes
 * normally sits at index n. The fake in use is held in a module variable, which must be set before
 * the binding reads the history.
 */
import { describe, expect, it, vi } from 'vitest';
import { bindBrowserHistory, readLaunchRoute, type HistoryWindow } from './historyBinding';
import { Navigator } from './navigator';
import { Route } from './route';

/**
 * A browser's session history: pushState drops the forward entries, traversals run later in a
 * task of their own and fire popstate with a copy of the entry's state, out-of-range moves do
 * nothing.
 */
class FakeBrowser implements HistoryWindow {
  /**
   * Public so that tests can inspect the entries and move `index` silently, without a popstate
   * event.
   */
  entries: { state: unknown; url: string }[];
  index: number;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  constructor(entries: { state: unknown; url: string }[] = [{ state: null, url: '/app/' }], index = entries.length - 1) {
    this.entries = entries;
    this.index = index;
  }

  readonly history = {
    // In this getter `this` would be the history object, not the browser, so it goes through the
    // module variable. The arrow functions below keep the instance's `this`.
    get state() {
      return browser().current.state;
    },
    pushState: (state: unknown, _unused: string, url?: string | null) => {
      // With three entries and index 1, entry 2 is dropped and the new one takes its place. The
      // URL is resolved before the index moves, so a bare hash builds on the entry being left.
      this.entries.splice(this.index + 1);
      this.entries.push({ state: structuredClone(state), url: this.resolve(url) });
      this.index++;
    },
    replaceState: (state: unknown, _unused: string, url?: string | null) => {
      this.entries[this.index] = { state: structuredClone(state), url: this.resolve(url) };
    },
    go: (delta = 0) => {
      // The caller still sees the old index when `go` returns; code that relied on an immediate
      // move would fail here.
      setTimeout(() => this.traverse(delta), 0);
    },
  };

  get current() {
    return this.entries[this.index];
  }

  get location() {
    const url = this.current.url;
    return { hash: url.includes('#') ? url.slice(url.indexOf('#')) : '' };
  }

  /** What the user's back and forward buttons do. */
  async press(delta: -1 | 1) {
    // Moves at once, unlike `go`, and then waits for whatever the popstate listeners set going.
    this.traverse(delta);
    await settle();
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }

  private traverse(delta: number) {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    // The index moves before the listeners run, so they already read the state and hash of the
    // entry arrived at.
    this.index = target;
    const event = { state: structuredClone(this.current.state) } as PopStateEvent;
    for (const listener of [...this.listeners]) listener(event);
  }

  private resolve(url: string | null | undefined): string {
    // From '/app/#/x', the URL '#/about' becomes '/app/#/about'; a missing URL keeps the current
    // one, and other URLs are taken as they are.
    const base = this.current.url.split('#')[0];
    return url == null ? this.current.url : url.startsWith('#') ? base + url : url;
  }
}

let activeBrowser: FakeBrowser;
const browser = () => activeBrowser;

/** Lets queued traversals, popstate handling and guards run. */
const settle = async () => {
  // One turn may not be enough: a `go` waits for its own timer, and its popstate may start a guard
  // whose answer leads to another move.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const builder = () => null;
const routes = new Map([
  ['/dashboard_1624547764_8437011b88', builder],
  ['/about', builder],
  ['/audioplayer_2', builder],
]);

function setUp(fake = new FakeBrowser()) {
  // Comes first because reading `history.state` fails or hits the previous test's browser until
  // this is set.
  activeBrowser = fake;
  const onExit = vi.fn();
  const navigator = new Navigator({
    routes,
    initialRoute: '/dashboard_1624547764_8437011b88',
    launchRoute: readLaunchRoute(fake.location),
    onExit,
  });
  const unbind = bindBrowserHistory(navigator, fake, 'session-2');
  // Routes without a name appear by their kind, such as 'page' or 'dialog'.
  const names = () => navigator.routes.map((r) => r.name ?? r.kind);
  return { fake, navigator, onExit, unbind, names };
}

describe('bindBrowserHistory', () => {
  it('gives every route an entry, and the back button pops them while the hash follows the stack', async () => {
    const { fake, navigator, names } = setUp();
    expect(fake.entries.map((e) => e.url)).toEqual([
      '/app/#/dashboard_1624547764_8437011b88', // the guard entry under the bottom route
      '/app/#/dashboard_1624547764_8437011b88',
    ]);

    void navigator.pushNamed('/about');
    void navigator.push(new Route({ builder })); // the privacy page has no name
    void navigator.push(new Route({ kind: 'dialog', builder }));
    await settle();
    // The guard entry plus four routes: the bottom page, '/about', the unnamed page and the
    // dialog. The two unnamed ones leave the hash at the last named route.
    expect(fake.entries).toHaveLength(5);
    expect(fake.location.hash).toBe('#/about');

    const expected = [
      { stack: ['/dashboard_1624547764_8437011b88', '/about', 'page'], hash: '#/about' },
      { stack: ['/dashboard_1624547764_8437011b88', '/about'], hash: '#/about' },
      { stack: ['/dashboard_1624547764_8437011b88'], hash: '#/dashboard_1624547764_8437011b88' },
    ];
    for (const { stack, hash } of expected) {
      await fake.press(-1);
      expect(names()).toEqual(stack);
      expect(fake.location.hash).toBe(hash);
      expect(fake.index).toBe(stack.length);
    }
  });

  it('puts the entry back when a guard refuses the back button', async () => {
    const { fake, navigator, names } = setUp();
    void navigator.pushNamed('/about');
    navigator.currentRoute.addPopGuard(async () => false);
    await settle();

    await fake.press(-1);
    expect(names()).toEqual(['/dashboard_1624547764_8437011b88', '/about']);
    // The press moved the browser to index 1; back at 2 with three entries in all, the refused
    // entry was restored and not stacked on top.
    expect(fake.index).toBe(2);
    expect(fake.location.hash).toBe('#/about');
    expect(fake.entries).toHaveLength(3);
  });

  it('counts a back press that the browser carried past the entry it was put back from as one', async () => {
    const { fake, navigator, names } = setUp();
    void navigator.pushNamed('/about');
    void navigator.push(new Route({ builder })); // a sub-page whose web view has history
    let webViewHistory = 2;
    // The first press lowers the count to 1 and is refused; the second lowers it to 0 and is let
    // through.
    navigator.currentRoute.addPopGuard(async () => --webViewHistory === 0);
    await settle();

    await fake.press(-1); // the web view goes back; the entry is pushed again without a tap
    expect(names()).toEqual(['/dashboard_1624547764_8437011b88', '/about', 'page']);
    expect(fake.index).toBe(3);

    // Chromium's back button skips the entry it was pushed from.
    fake.index -= 1;
    // The silent step goes from index 3 to 2 and the press on to 1, so the browser has moved two
    // entries, yet just one route may pop.
    await fake.press(-1);
    expect(names()).toEqual(['/dashboard_1624547764_8437011b88', '/about']);
    expect(fake.location.hash).toBe('#/about');

    // A real jump over entries that were not put back still pops every route it passes.
    void navigator.push(new Route({ builder }));
    // The new route needs its entry in place before the index is shifted by hand.
    await settle();
    fake.index -= 1;
    await fake.press(-1);
    expect(names()).toEqual(['/dashboard_1624547764_8437011b88']);
  });

  it('closes a drawer on the back button and keeps the page and its entry', async () => {
    const { fake, navigator, names } = setUp();
    const closeDrawer = vi.fn();
    navigator.currentRoute.addLocalHistoryEntry(closeDrawer);
    await fake.press(-1);
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/dashboard_1624547764_8437011b88']);
    // The press itself landed on the guard entry at index 0; closing the drawer used it up, so the
    // browser is returned to the page's entry.
    expect(fake.index).toBe(1);
  });

  it('steps the browser back after pops in code, and meets a pop followed by a push once', async () => {
    const { fake, navigator, names } = setUp();
    void navigator.push(new Route({ kind: 'dialog', builder }));
    await settle();
    // No `settle` between the pop and the push: a step back left over from the pop would end at
    // index 1 with the second dialog still open.
    navigator.pop(true); // one dialog closes and the next opens at once
    void navigator.push(new Route({ kind: 'dialog', builder }));
    await settle();
    expect(fake.index).toBe(2);
    expect(fake.entries).toHaveLength(3);

    navigator.pop();
    await settle();
    expect(fake.index).toBe(1);
    expect(names()).toEqual(['/dashboard_1624547764_8437011b88']);
  });

  it('undoes the forward button, since popped routes are gone', async () => {
    const { fake, navigator, names } = setUp();
    void navigator.pushNamed('/about');
    await settle();
    await fake.press(-1);
    // Goes forward to the entry '/about' left behind, which no longer has a route; the browser has
    // to come back to index 1.
    await fake.press(1);
    expect(names()).toEqual(['/dashboard_1624547764_8437011b88']);
    expect(fake.index).toBe(1);
    expect(fake.location.hash).toBe('#/dashboard_1624547764_8437011b88');
  });

  it('asks to exit on the back button at the bottom route and leaves the browser on the guard entry', async () => {
    const { fake, navigator, onExit } = setUp();
    const removeGuard = navigator.currentRoute.addPopGuard(() => false); // an open search bar
    await fake.press(-1);
    expect(onExit).not.toHaveBeenCalled();
    expect(fake.index).toBe(1);

    removeGuard();
    await fake.press(-1);
    expect(onExit).toHaveBeenCalledOnce();
    expect(fake.index).toBe(0);
  });

  it('starts afresh on a reload, over the launch route the hash names', async () => {
    // Builds the state an earlier session would have left: depth -1 marks the guard entry and
    // depth 0 the bottom route. Its session name differs from the one `setUp` binds with.
    const old = (depth: number) => ({ navigatorEntry: { session: 'session-1', depth, routeId: depth + 1 } });
    const reloaded = new FakeBrowser([
      { state: old(-1), url: '/app/#/dashboard_1624547764_8437011b88' },
      { state: old(0), url: '/app/#/dashboard_1624547764_8437011b88' },
      { state: old(1), url: '/app/#/audioplayer_2' },
    ]);
    const { fake, names, onExit } = setUp(reloaded);
    expect(names()).toEqual(['/dashboard_1624547764_8437011b88', '/audioplayer_2']);
    // The reload happens at index 2. That entry becomes the new guard and two more follow it,
    // while the two older entries beneath are left alone.
    expect(fake.entries.slice(2).map((e) => e.url)).toEqual([
      '/app/#/dashboard_1624547764_8437011b88',
      '/app/#/dashboard_1624547764_8437011b88',
      '/app/#/audioplayer_2',
    ]);

    await fake.press(-1);
    expect(names()).toEqual(['/dashboard_1624547764_8437011b88']);
    await fake.press(-1);
    expect(onExit).toHaveBeenCalledOnce();
    // Two presses have led from index 4 to the guard at 2. The next one reaches index 1, in the
    // old session, and must neither ask to exit again nor rewrite an entry.
    const before = structuredClone(fake.entries);
    await fake.press(-1); // an entry of the session before the reload: the user is leaving
    expect(onExit).toHaveBeenCalledOnce();
    expect(fake.entries).toEqual(before);
  });

  it('stops following the stack once unbound', async () => {
    const { fake, navigator, unbind } = setUp();
    unbind();
    void navigator.pushNamed('/about');
    await settle();
    await fake.press(-1);
    // Still the guard entry and the bottom route: the push added no entry, and the press moved the
    // browser without popping '/about'.
    expect(fake.entries).toHaveLength(2);
    expect(navigator.routes).toHaveLength(2);
  });
});

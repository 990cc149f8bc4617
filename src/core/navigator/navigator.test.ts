/*
 * Exercises the navigator without a DOM or React, checking the stack, the observer log, the
 * promises answered by pushes and the result of each back press. Navigator tests build their own
 * instance through `makeNavigator`, so the tests share only the route table and the stub builder.
 * Stack changes and observer calls happen synchronously, which lets programmatic pops be checked
 * at once, while back presses are awaited because guards may answer later. Parsing of the launch
 * hash and the dismissible rule of routes are checked on their own, without a navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { readLaunchRoute } from './historyBinding';
import { Navigator, type NavigatorObserver, type NavigatorOptions } from './navigator';
import { Route, type RouteKind } from './route';

const builder = () => null;
const table = new Map([
  ['/dashboard_1', builder],
  ['/about', builder],
  ['/audioplayer_2', builder],
]);

/**
 * An unnamed route shows as its kind in parentheses, such as "(dialog)". The "-" stands for an
 * absent route, which observers get when the bottom route is pushed onto an empty stack.
 */
const describeRoute = (route: Route<any> | undefined) => (route ? (route.name ?? `(${route.kind})`) : '-');

function recordingObserver(log: string[]): NavigatorObserver {
  return {
    didPush: (r, p) => log.push(`push ${describeRoute(r)} over ${describeRoute(p)}`),
    didPop: (r, p) => log.push(`pop ${describeRoute(r)} to ${describeRoute(p)}`),
    didRemove: (r, p) => log.push(`remove ${describeRoute(r)} above ${describeRoute(p)}`),
    didReplace: (n, o) => log.push(`replace ${describeRoute(o)} by ${describeRoute(n)}`),
  };
}

/**
 * The observer goes in through the constructor, so the log already holds the push of the initial
 * route when a test starts. `options` is spread last: a test passing its own `observers` or
 * `onExit` would leave the returned `log` or `onExit` unused.
 */
function makeNavigator(options: Partial<NavigatorOptions> = {}) {
  const log: string[] = [];
  const onExit = vi.fn();
  const navigator = new Navigator({
    routes: table,
    initialRoute: '/dashboard_1',
    observers: [recordingObserver(log)],
    onExit,
    ...options,
  });
  return { navigator, log, onExit };
}

const routeOf = (kind: RouteKind, name?: string) => new Route({ kind, name, builder });

describe('Navigator', () => {
  it('tells observers of every change with the route below', () => {
    const { navigator, log } = makeNavigator();
    void navigator.pushNamed('/about');
    const privacy = routeOf('page');
    void navigator.push(privacy);
    void navigator.push(routeOf('dialog'));
    navigator.pop();
    // With the dialog gone, `privacy` is on top again, yet this is logged as a removal and not a
    // pop, with "/about" as the route below it.
    navigator.removeRoute(privacy);
    const audio = routeOf('page', '/audioplayer_2');
    navigator.replace(navigator.currentRoute, audio);
    navigator.pop();
    expect(log).toEqual([
      'push /dashboard_1 over -',
      'push /about over /dashboard_1',
      'push (page) over /about',
      'push (dialog) over (page)',
      'pop (dialog) to (page)',
      'remove (page) above /about',
      'replace /about by /audioplayer_2',
      'pop /audioplayer_2 to /dashboard_1',
    ]);
    expect(navigator.routes.map(describeRoute)).toEqual(['/dashboard_1']);
  });

  it.each([
    { launchRoute: '/about', stack: ['/dashboard_1', '/about'], launch: '/about' },
    { launchRoute: '/nothing_here', stack: ['/dashboard_1'], launch: undefined },
    { launchRoute: '/dashboard_1', stack: ['/dashboard_1'], launch: undefined },
    { launchRoute: undefined, stack: ['/dashboard_1'], launch: undefined },
  ])('builds the first stack from the launch route $launchRoute', ({ launchRoute, stack, launch }) => {
    const { navigator } = makeNavigator({ launchRoute });
    // The launch route lands over the initial one only when the table holds it and it differs. A
    // launch route equal to "/dashboard_1" therefore gives a stack of one, not the same page
    // twice.
    expect(navigator.routes.map((r) => r.name)).toEqual(stack);
    expect(navigator.launchRouteName).toBe(launch);
  });

  it.each([
    { hash: '#/about', name: '/about' },
    { hash: '#/dashboard_1624547764_8437011b88', name: '/dashboard_1624547764_8437011b88' },
    { hash: '', name: undefined },
    { hash: '#/', name: undefined },
    { hash: '#about', name: undefined },
    { hash: '#/%E0%A4%A', name: undefined },
  ])('reads the launch route from $hash', ({ hash, name }) => {
    // The last hash ends in an incomplete percent escape, so `decodeURIComponent` throws and the
    // name comes back undefined. "#/" decodes to a bare "/", and "#about" lacks the leading slash;
    // both are turned down.
    expect(readLaunchRoute({ hash })).toBe(name);
  });

  it('answers a push with the pop value, and with undefined after the back key or a removal', async () => {
    const { navigator } = makeNavigator();
    const byValue = navigator.push(routeOf('dialog'));
    navigator.pop(true);
    await expect(byValue).resolves.toBe(true);

    const byBack = navigator.push(routeOf('dialog'));
    await expect(navigator.handleBackKey()).resolves.toBe('popped');
    await expect(byBack).resolves.toBeUndefined();

    const removed = routeOf('sheet');
    const byRemoval = navigator.push(removed);
    // Removal works here because the initial route lies below; `removeRoute` does nothing when
    // only one route is left.
    navigator.removeRoute(removed);
    await expect(byRemoval).resolves.toBeUndefined();
    expect(removed.isMounted).toBe(false);
  });

  it('lets a guard refuse the back key while a programmatic pop ignores guards', async () => {
    const { navigator } = makeNavigator();
    const page = routeOf('page');
    void navigator.push(page);
    const asked: string[] = [];
    // The comma expression records the call and then answers with its last operand, so this guard
    // allows and the next one refuses.
    page.addPopGuard(() => (asked.push('outer'), true));
    page.addPopGuard(async () => (asked.push('inner'), false));

    await expect(navigator.handleBackKey()).resolves.toBe('stayed');
    expect(asked).toEqual(['inner']); // last registered first, stops at the refusal
    expect(page.isCurrent).toBe(true);

    // The refusing guard is still registered; `pop` succeeds because it never calls `willPop`.
    expect(navigator.pop()).toBe(true);
    expect(page.isActive).toBe(false);
  });

  it('asks the remaining guards once a guard is removed, and treats a failing guard as allowing', async () => {
    const { navigator } = makeNavigator();
    const page = routeOf('page');
    void navigator.push(page);
    const removeRefusal = page.addPopGuard(() => false);
    await navigator.handleBackKey();
    expect(page.isCurrent).toBe(true);

    removeRefusal();
    page.addPopGuard(() => {
      throw new Error('broken guard');
    });
    // The guard's error is reported through `queueMicrotask`. The stub drops the callback, so the
    // error can't surface as an uncaught one, and the awaits still settle because native promises
    // don't go through this global.
    const reported = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => undefined);
    await expect(navigator.handleBackKey()).resolves.toBe('popped');
    expect(reported).toHaveBeenCalledOnce();
  });

  it('does not pop when the stack changed while a guard was deciding', async () => {
    const { navigator } = makeNavigator();
    const page = routeOf('page');
    void navigator.push(page);
    let answer!: (allowed: boolean) => void;
    // Calling the guard stores `resolve` in `answer`. The test relies on `handleBackKey` reaching
    // the guard before its first await, since `answer(true)` runs without waiting.
    page.addPopGuard(() => new Promise((resolve) => (answer = resolve)));
    const press = navigator.handleBackKey();
    const dialog = routeOf('dialog');
    void navigator.push(dialog);
    answer(true);
    // The guard allowed the pop, but `page` is no longer current, so `maybePop` leaves the stack
    // alone. `page` is still on it, hence "stayed".
    await expect(press).resolves.toBe('stayed');
    expect(navigator.routes.at(-1)).toBe(dialog);
  });

  it('asks the platform to exit at the last route unless something there keeps it', async () => {
    const { navigator, onExit } = makeNavigator();
    const bottom = navigator.currentRoute;

    const removeGuard = bottom.addPopGuard(() => false); // an open search bar
    await expect(navigator.handleBackKey()).resolves.toBe('stayed');
    removeGuard();

    const closeDrawer = vi.fn();
    bottom.addLocalHistoryEntry(closeDrawer);
    expect(navigator.canPop()).toBe(true);
    // The press uses up the local entry and the route remains active, so the result is "stayed"
    // although something was closed.
    await expect(navigator.handleBackKey()).resolves.toBe('stayed');
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(onExit).not.toHaveBeenCalled();

    // Guard and local entry are both gone, so `maybePop` answers false and `onExit` runs. The
    // bottom route stays on the stack even then.
    await expect(navigator.handleBackKey()).resolves.toBe('exited');
    expect(onExit).toHaveBeenCalledOnce();
    expect(navigator.routes).toEqual([bottom]);
  });

  it('closes a local entry on pop before the route itself, and never pops the last route', () => {
    const { navigator, log } = makeNavigator();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);

    const closeDrawer = vi.fn();
    navigator.currentRoute.addLocalHistoryEntry(closeDrawer);
    void navigator.pushNamed('/about');
    navigator.pop();
    expect(closeDrawer).not.toHaveBeenCalled(); // the entry belongs to the dashboard, below
    expect(navigator.pop()).toBe(true);
    expect(closeDrawer).toHaveBeenCalledOnce();
    // Closing the local entry doesn't change the stack, so observers hear nothing and the earlier
    // pop is still the last log line.
    expect(log.at(-1)).toBe('pop /about to /dashboard_1');
  });

  it('pops until a route matches, without asking guards', () => {
    const { navigator } = makeNavigator();
    void navigator.pushNamed('/about');
    const page = routeOf('page');
    void navigator.push(page);
    page.addPopGuard(() => false);
    void navigator.push(routeOf('popupMenu'));
    // Four routes shrink to two: the popup menu and the page go, and the page's refusing guard is
    // not asked.
    navigator.popUntil((route) => route.name === '/about');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/dashboard_1', '/about']);
    // A predicate that never holds still ends the loop, because it stops at one route.
    navigator.popUntil(() => false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('pushes named routes with their arguments and falls back to onUnknownRoute', () => {
    const fallback = routeOf('page', '/missing');
    const onUnknownRoute = vi.fn((name: string) => (name === '/missing' ? fallback : undefined));
    const { navigator } = makeNavigator({ onUnknownRoute });
    void navigator.pushNamed('/about', { from: 'drawer' });
    expect(navigator.currentRoute).toMatchObject({ name: '/about', kind: 'page', arguments: { from: 'drawer' } });
    void navigator.pushNamed('/missing');
    expect(navigator.currentRoute).toBe(fallback);
    // `pushNamed` isn't async, so it throws directly instead of returning a rejected promise; the
    // call has to be wrapped in a function for `toThrow`.
    expect(() => navigator.pushNamed('/other')).toThrow('Could not find a route named "/other"');
  });

  it.each([
    { kind: 'dialog' as const, asked: undefined, dismissible: true },
    { kind: 'dialog' as const, asked: false, dismissible: false },
    { kind: 'sheet' as const, asked: false, dismissible: true },
    { kind: 'popupMenu' as const, asked: undefined, dismissible: true },
    { kind: 'page' as const, asked: true, dismissible: false },
  ])('a $kind asked barrierDismissible=$asked is dismissible: $dismissible', ({ kind, asked, dismissible }) => {
    // Among these cases only the dialog follows the option, defaulting to true. The sheet stays
    // dismissible when asked false, and the page stays non-dismissible when asked true.
    expect(new Route({ kind, builder, barrierDismissible: asked }).barrierDismissible).toBe(dismissible);
  });
});

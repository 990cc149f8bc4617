import { reportLater, Route, type RouteBuilder } from './route';

/**
 * Told of every change of the stack, with the route below the changed one (absent at the
 * bottom). Only push and pop are required.
 */
export interface NavigatorObserver {
  /** `route` was pushed over `previousRoute`. */
  didPush(route: Route<any>, previousRoute: Route<any> | undefined): void;
  /** `route` was popped; `previousRoute` is now on top. */
  didPop(route: Route<any>, previousRoute: Route<any> | undefined): void;
  /** `route` was removed from anywhere in the stack; `previousRoute` was below it. */
  didRemove?(route: Route<any>, previousRoute: Route<any> | undefined): void;
  /** `newRoute` took the place of `oldRoute`. */
  didReplace?(newRoute: Route<any>, oldRoute: Route<any>): void;
}

/** The named page routes of the app: route name to page builder. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

export interface NavigatorOptions {
  routes: RouteTable;
  /** The bottom route of the stack; must be in `routes` (or answered by `onUnknownRoute`). */
  initialRoute: string;
  /**
   * The route the platform launched the app with (the URL's hash, see `readLaunchRoute`). When
   * the table holds it and it differs from `initialRoute`, it is pushed over the initial route,
   * so the back key returns to the initial route. Unknown names are ignored.
   */
  launchRoute?: string;
  /** Builds a route for a name the table does not hold; undefined lets `pushNamed` throw. */
  onUnknownRoute?: (name: string, args: unknown) => Route<any> | undefined;
  /** Told of every change, in list order, starting with the initial routes. */
  observers?: readonly NavigatorObserver[];
  /** Asked to leave the app when the back key meets the last route and nothing refuses. */
  onExit?: () => void;
}

/** What a back press did. */
export type BackKeyResult = 'popped' | 'stayed' | 'exited';

/**
 * A stack of routes. Programmatic pops (`pop`, `popUntil`, `removeRoute`) never ask pop
 * guards; the back key (`handleBackKey`, also the browser's back button) and `maybePop` do.
 * The stack never becomes empty.
 */
export class Navigator {
  private stack: readonly Route<any>[] = [];
  private readonly observers: NavigatorObserver[];
  private readonly listeners = new Set<() => void>();
  private readonly onExit: (() => void) | undefined;
  private readonly host = { isTop: (route: Route<any>) => this.stack[this.stack.length - 1] === route };
  /** The launch route actually used, or undefined when the app started at the initial route. */
  readonly launchRouteName: string | undefined;

  constructor(private readonly options: NavigatorOptions) {
    this.observers = [...(options.observers ?? [])];
    this.onExit = options.onExit;
    const launch = options.launchRoute;
    this.launchRouteName =
      launch !== undefined && launch !== options.initialRoute && options.routes.has(launch) ? launch : undefined;
    void this.pushNamed(options.initialRoute);
    if (this.launchRouteName !== undefined) void this.pushNamed(this.launchRouteName);
  }

  /** The stack, bottom first. A new array after every change. */
  get routes(): readonly Route<any>[] {
    return this.stack;
  }

  get currentRoute(): Route<any> {
    return this.stack[this.stack.length - 1];
  }

  /** Runs `listener` after every change of the stack; returns its remover. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** Pushes `route`; answers with the value it is popped with (undefined on back or removal). */
  push<T>(route: Route<T>): Promise<T | undefined> {
    route.attach(this.host);
    const below = this.currentRoute;
    this.change([...this.stack, route], (o) => o.didPush(route, below));
    return route.popped;
  }

  /**
   * Pushes the table's page route of `name`. Throws when the table does not hold it and
   * `onUnknownRoute` gives nothing.
   */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const builder = this.options.routes.get(name);
    const route = builder
      ? new Route({ name, kind: 'page', builder, arguments: args })
      : this.options.onUnknownRoute?.(name, args);
    if (!route) throw new Error(`Could not find a route named "${name}"`);
    return this.push(route as Route<T>);
  }

  /** Whether a pop would do something: a route below the top, or a local entry on it. */
  canPop(): boolean {
    return this.stack.length > 1 || this.currentRoute.hasLocalHistory;
  }

  /**
   * Pops the top route with `value`, without asking its guards. A local entry of the top route
   * (an open drawer) is removed instead. The last route is never popped; answers whether
   * anything happened.
   */
  pop<T>(value?: T): boolean {
    const top = this.currentRoute;
    if (top.popLocalHistory()) return true;
    if (this.stack.length <= 1) return false;
    const below = this.stack[this.stack.length - 2];
    this.change(this.stack.slice(0, -1), (o) => o.didPop(top, below));
    top.detach(value);
    return true;
  }

  /** Pops routes, without asking guards, until `predicate` holds for the top or one is left. */
  popUntil(predicate: (route: Route<any>) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.currentRoute)) this.pop();
  }

  /**
   * Asks the top route's guards, then pops it. Answers false only when the last route was
   * reached with nothing refusing (the platform should then handle the back press).
   */
  async maybePop<T>(value?: T): Promise<boolean> {
    const top = this.currentRoute;
    const allowed = await top.willPop();
    // The stack changed while the guards were thinking: this press no longer applies.
    if (!allowed || !top.isCurrent) return true;
    if (top.hasLocalHistory || this.stack.length > 1) return this.pop(value) || true;
    return false;
  }

  /** The system back key (the Android host's listener and the browser's back button call this). */
  async handleBackKey(): Promise<BackKeyResult> {
    const top = this.currentRoute;
    if (await this.maybePop()) return top.isActive ? 'stayed' : 'popped';
    this.onExit?.();
    return 'exited';
  }

  /** Takes `route` out of the stack wherever it is, without asking guards. */
  removeRoute(route: Route<any>): void {
    const index = this.stack.indexOf(route);
    if (index < 0 || this.stack.length <= 1) return;
    const below = this.stack[index - 1];
    this.change(
      this.stack.filter((r) => r !== route),
      (o) => o.didRemove?.(route, below),
    );
    route.detach(undefined);
  }

  /** Puts `newRoute` in the place of `oldRoute`; the old route answers undefined. */
  replace(oldRoute: Route<any>, newRoute: Route<any>): void {
    const index = this.stack.indexOf(oldRoute);
    if (index < 0) throw new Error('The route to replace is not on this navigator');
    newRoute.attach(this.host);
    this.change(
      this.stack.map((r) => (r === oldRoute ? newRoute : r)),
      (o) => o.didReplace?.(newRoute, oldRoute),
    );
    oldRoute.detach(undefined);
  }

  private change(next: readonly Route<any>[], notify: (observer: NavigatorObserver) => void): void {
    this.stack = next;
    for (const observer of [...this.observers]) {
      try {
        notify(observer);
      } catch (error) {
        // One failing observer must not leave the stack half-told.
        reportLater(error);
      }
    }
    for (const listener of [...this.listeners]) listener();
  }
}

/** Makes the app's navigator; give it to `<NavigatorHost navigator=...>`. */
export function createNavigator(options: NavigatorOptions): Navigator {
  return new Navigator(options);
}

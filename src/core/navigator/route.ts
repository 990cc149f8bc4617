import type { ReactNode } from 'react';

/** What a route shows: a full-screen page, or a modal layer over the page below. */
export type RouteKind = 'page' | 'dialog' | 'popupMenu' | 'sheet';

/** Builds the view of a route; called when the route's layer renders. */
export type RouteBuilder<T = unknown> = (route: Route<T>) => ReactNode;

/**
 * Answers whether the route may be left by a back press. Guards may be asynchronous (a web
 * view is asked about its history first).
 */
export type PopGuard = () => boolean | Promise<boolean>;

export interface RouteOptions<T = unknown> {
  builder: RouteBuilder<T>;
  /** The route's name; named routes come from the route table, other routes have none. */
  name?: string;
  /** 'page' unless given. */
  kind?: RouteKind;
  arguments?: unknown;
  /**
   * Whether a tap on the barrier around a modal route pops it. True by default for dialogs,
   * always true for popup menus and sheets, meaningless for pages.
   */
  barrierDismissible?: boolean;
}

type RouteState = 'idle' | 'active' | 'gone';

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. `popped` answers with the value the route was popped
 * with, or undefined when it was left by the back key, a barrier tap, or removed.
 */
export class Route<T = unknown> {
  /** Unique in the running app; keys the route's layer and its history entry. */
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly builder: RouteBuilder<T>;
  readonly arguments: unknown;
  readonly barrierDismissible: boolean;
  readonly popped: Promise<T | undefined>;

  private state: RouteState = 'idle';
  private resolvePopped!: (value: T | undefined) => void;
  private readonly guards: { guard: PopGuard; order: number }[] = [];
  private readonly localEntries: (() => void)[] = [];
  private guardOrder = 0;
  /** Set by the navigator that holds the route. */
  private host: { isTop(route: Route<any>): boolean } | undefined;

  constructor(options: RouteOptions<T>) {
    this.builder = options.builder;
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.arguments = options.arguments;
    this.barrierDismissible =
      this.kind === 'page' ? false : this.kind === 'dialog' ? (options.barrierDismissible ?? true) : true;
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  /** Pages fill the screen; the other kinds are modal layers over the route below. */
  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** On a navigator's stack. */
  get isActive(): boolean {
    return this.state === 'active';
  }

  /** Its view is in the tree: from its push until it leaves the stack. Never true again after. */
  get isMounted(): boolean {
    return this.state === 'active';
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this.state === 'active' && (this.host?.isTop(this) ?? false);
  }

  /**
   * Registers a back-press guard; returns its remover. The most recently registered guard is
   * asked first. `order` places a guard by a number reserved earlier with
   * {@link reserveGuardOrder} (views reserve it while rendering, so outer views come first).
   */
  addPopGuard(guard: PopGuard, order: number = this.reserveGuardOrder()): () => void {
    const entry = { guard, order };
    this.guards.push(entry);
    this.guards.sort((a, b) => a.order - b.order);
    return () => {
      const index = this.guards.indexOf(entry);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  reserveGuardOrder(): number {
    return ++this.guardOrder;
  }

  /**
   * Asks the guards, last registered first, and stops at the first refusal. A guard that fails
   * is reported and counts as allowing, so a broken guard cannot trap the user on a page.
   */
  async willPop(): Promise<boolean> {
    for (const { guard } of [...this.guards].reverse()) {
      let allowed: boolean;
      try {
        allowed = await guard();
      } catch (error) {
        reportLater(error);
        allowed = true;
      }
      if (allowed === false) return false;
    }
    return true;
  }

  /**
   * Adds a state inside the route that a pop undoes before the route itself goes (an open
   * drawer). `onRemove` runs when a pop or the back key removes the entry; the returned remover
   * takes it away silently (the drawer was closed another way).
   */
  addLocalHistoryEntry(onRemove: () => void): () => void {
    this.localEntries.push(onRemove);
    return () => {
      const index = this.localEntries.indexOf(onRemove);
      if (index >= 0) this.localEntries.splice(index, 1);
    };
  }

  get hasLocalHistory(): boolean {
    return this.localEntries.length > 0;
  }

  /** @internal Removes the newest local entry and runs its callback. */
  popLocalHistory(): boolean {
    const onRemove = this.localEntries.pop();
    if (!onRemove) return false;
    onRemove();
    return true;
  }

  /** @internal Called by the navigator when the route joins its stack. */
  attach(host: { isTop(route: Route<any>): boolean }): void {
    if (this.state !== 'idle') throw new Error('A route can be pushed only once');
    this.host = host;
    this.state = 'active';
  }

  /** @internal Called by the navigator when the route leaves its stack. */
  detach(value: T | undefined): void {
    this.state = 'gone';
    this.guards.length = 0;
    this.localEntries.length = 0;
    this.resolvePopped(value);
  }

  toString(): string {
    return `Route(${this.kind}${this.name === undefined ? '' : ` ${this.name}`})`;
  }
}

/** Surfaces an error to the global error handlers without breaking the caller. */
export function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

import { crashReporter } from '../../platform/crashReporter';
import { appAnalyticsAgent } from '../../services';
import type { NavigationHandler, Proceed } from './navigationHandler';
import type { ActivityConfig, Analytics, CrashReporter, Navigator } from './ports';

/** Raised when the handler list changes while a loop over it is under way. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration of the navigation handlers');
    this.name = 'ConcurrentModificationError';
  }
}

export interface NavigationServiceDependencies {
  analytics: Pick<Analytics, 'logEvent'>;
  crashReporter: Pick<CrashReporter, 'captureException'>;
}

/**
 * The app's analytics agent and crash reporter. The agent is looked up per event, so making the
 * service (the ads set-up appends its handlers early) does not create the agent before start-up
 * has configured it.
 */
function defaultDependencies(): NavigationServiceDependencies {
  return {
    analytics: { logEvent: (name, parameters) => appAnalyticsAgent().logEvent(name, parameters) },
    crashReporter,
  };
}

export const NAVIGATION_EVENT = 'v3-navigation';
export const NAVIGATION_ERROR_HINT_KEY = 'exception';
export const NAVIGATION_ERROR_PREFIX = 'Error when navigating to ';

/**
 * The single way to open an activity: offers the navigation to every handler in order, then
 * logs it, tells the handlers and pushes the activity's route. Errors never reach the caller;
 * they are reported and the navigation still goes ahead.
 */
export class NavigationService {
  private static shared: NavigationService | undefined;

  /** The process-wide service, made on first use and never released. */
  static get instance(): NavigationService {
    return (NavigationService.shared ??= new NavigationService(defaultDependencies()));
  }

  private readonly handlerList: NavigationHandler[] = [];
  // Bumped on every change so that loops over the list notice it, like the toolkit's lists.
  private modificationCount = 0;

  constructor(private readonly deps: NavigationServiceDependencies) {}

  get handlers(): readonly NavigationHandler[] {
    return this.handlerList;
  }

  /** Handlers are only ever appended. */
  addHandler(handler: NavigationHandler): void {
    this.handlerList.push(handler);
    this.modificationCount++;
  }

  /** Opens an activity; callers need not wait. */
  async navigate(target: ActivityConfig, navigator: Navigator): Promise<void> {
    await this.navigateTo(target, navigator);
  }

  /** Starts the handler chain and returns without waiting for it. */
  async navigateTo(target: ActivityConfig, navigator: Navigator): Promise<void> {
    void this.runHandlers(target, () => this.pushActivityRoute(target, navigator));
  }

  /** Closes the open drawer (the top route), then navigates. */
  async openFromDrawer(target: ActivityConfig, navigator: Navigator): Promise<void> {
    navigator.pop();
    await this.navigateTo(target, navigator);
  }

  /**
   * Asks every handler in order, awaiting each answer, also after one took the navigation over.
   * Without a taker the continuation runs here. Any failure is reported (awaited) and then the
   * continuation runs anyway; a failure of that second run rejects.
   */
  async runHandlers(target: ActivityConfig, finalAction: () => void): Promise<void> {
    const proceed: Proceed = () => this.afterHandlers(target, finalAction);
    let takenOver = false;
    try {
      for (const handler of this.iterateHandlers()) {
        const answer: unknown = await handler.onNavigate(target, proceed);
        if (typeof answer !== 'boolean') {
          throw new TypeError(`A navigation handler answered ${String(answer)} instead of a boolean`);
        }
        if (answer) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      await this.report(error, target);
      proceed();
    }
  }

  /** The continuation handed to the handlers, bound to one target and final action. */
  afterHandlers(target: ActivityConfig, finalAction: () => void): void {
    void this.deps.analytics.logEvent(NAVIGATION_EVENT, { to: target.kindName });
    for (const handler of this.iterateHandlers()) void handler.onNavigated(target);
    finalAction();
  }

  /** The final action of a navigation: push the activity's route without awaiting the push. */
  pushActivityRoute(target: ActivityConfig, navigator: Navigator): void {
    void navigator.pushNamed(target.route);
  }

  private async report(error: unknown, target: ActivityConfig): Promise<void> {
    const hint = { [NAVIGATION_ERROR_HINT_KEY]: `${NAVIGATION_ERROR_PREFIX}${String(target)}` };
    try {
      await this.deps.crashReporter.captureException(error, hint);
    } catch {
      // A failing report must not keep the user from the activity.
    }
  }

  /** Yields the handlers, failing on the next step once the list has changed. */
  private *iterateHandlers(): Generator<NavigationHandler> {
    const expected = this.modificationCount;
    const length = this.handlerList.length;
    for (let index = 0; ; index++) {
      if (this.modificationCount !== expected) throw new ConcurrentModificationError();
      if (index >= length) return;
      yield this.handlerList[index];
    }
  }
}

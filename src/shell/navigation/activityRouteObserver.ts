import type { NavigationService } from './navigationService';
import type { ActivityConfig, ActivityEntry, NavigatorObserver, Route } from './ports';

/**
 * Remembers the activity route last pushed or left, and offers the handler chain the activity
 * being left whenever an activity page is popped (an interstitial may show then).
 */
export class ActivityRouteObserver implements NavigatorObserver {
  private readonly activitiesByRoute = new Map<string, ActivityConfig>();
  private rememberedRoute: string | undefined;

  constructor(
    private readonly navigationService: Pick<NavigationService, 'runHandlers'>,
    activities: readonly Pick<ActivityEntry, 'activity'>[],
  ) {
    // A later entry with the same route replaces an earlier one.
    for (const entry of activities) this.activitiesByRoute.set(entry.activity.route, entry.activity);
  }

  /** The name of the activity route last pushed or left. */
  get lastRouteName(): string | undefined {
    return this.rememberedRoute;
  }

  didPush(route: Route, _previousRoute?: Route | null): void {
    // The chain for the opened activity already ran when it was navigated to.
    if (route.name != null) this.rememberedRoute = route.name;
  }

  didPop(route: Route, previousRoute: Route | null | undefined): void {
    // An unnamed page (a sub-page, the privacy page) counts as part of the activity below it.
    if (route.name != null) this.rememberedRoute = route.name;
    const activity = this.rememberedRoute === undefined ? undefined : this.activitiesByRoute.get(this.rememberedRoute);
    if (previousRoute && activity && route.kind === 'page') {
      void this.navigationService.runHandlers(activity, () => undefined);
    }
  }
}

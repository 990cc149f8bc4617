// The collaborators of the navigation code, narrowed to what it uses so that tests can hand
// in small fakes.
import type {
  Navigator as CoreNavigator,
  NavigatorObserver as CoreNavigatorObserver,
  Route as CoreRoute,
} from '../../core';

export type { CrashReporter } from '../../platform/crashReporter';
export type { AnalyticsAgent as Analytics } from '../../platform/analytics';

export type { ActivityConfig, ActivityEntry } from '../../config';

/** What the observers read of a route. */
export type Route = Pick<CoreRoute, 'name' | 'kind'>;

/** What the service needs of the calling page's navigator. */
export type Navigator = Pick<CoreNavigator, 'pushNamed' | 'pop'>;

/** The push and pop notifications the observers implement. */
export type NavigatorObserver = Pick<CoreNavigatorObserver, 'didPush' | 'didPop'>;

import type { AppSession } from './appSession';

/** The parts of the app configuration the start-up root shows. */
export interface StartupRootSource {
  readonly appTitle: string;
  readonly initialRoute: string;
  readonly activities: readonly { readonly activity: { readonly route: string; readonly title: string } }[];
}

/** The title of the activity of the initial route, or the app's title when no activity has that route. */
export function initialRouteTitle(config: StartupRootSource): string {
  return config.activities.find((entry) => entry.activity.route === config.initialRoute)?.activity.title ?? config.appTitle;
}

/** The first screen until the application root takes its place: the initial route's title. */
export function StartupRoot({ config }: { config: StartupRootSource; session: AppSession }) {
  return (
    <main data-route={config.initialRoute}>
      <h1>{initialRouteTitle(config)}</h1>
    </main>
  );
}

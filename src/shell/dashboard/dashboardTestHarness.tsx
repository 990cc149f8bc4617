// Test helpers: the generated dashboard inside a real navigator and app configuration.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { AppConfigContext, type AppConfig, type DashboardActivityConfig } from '../../config';
import { createNavigator, NavigatorHost, type Navigator, type RouteBuilder } from '../../core/navigator';
import { AppDrawerContent } from '../drawer';
import { AppDrawerSlot } from '../scaffold';
import { buildAppConfig } from '../startup/buildAppConfig';
import { DashboardPage } from './DashboardPage';

export function generatedDashboard(config: AppConfig): DashboardActivityConfig {
  // The lookup assumes a dashboard entry exists; without one, reading its activity throws and the
  // test fails at once.
  return config.activities.find((entry) => entry.kind === 'dashboard')!.activity as DashboardActivityConfig;
}

/** The generated dashboard as the bottom route; every other activity and "/about" are stand-ins. */
export function renderDashboard(wrap: (children: ReactNode) => ReactNode = (c) => c): { navigator: Navigator; config: AppConfig } {
  const config = buildAppConfig();
  const dashboard = generatedDashboard(config);
  const routes = new Map<string, RouteBuilder>();
  for (const entry of config.activities) {
    const activity = entry.activity;
    // The dashboard is recognised by identity, which works because it was taken from this same
    // config. Other routes get a plain paragraph, so navigation tests need none of the real pages.
    routes.set(activity.route, activity === dashboard ? () => <DashboardPage activity={dashboard} /> : () => <p>Page of {activity.title}</p>);
  }
  // Set after the loop, this builder replaces that of any activity with the same route.
  routes.set('/about', () => <p>About page view</p>);
  const navigator = createNavigator({ routes, initialRoute: dashboard.route });
  // Rendering inside act flushes effects before the function returns, so callers can query the
  // screen straight away.
  act(() => {
    render(
      <AppConfigContext.Provider value={config}>
        <AppDrawerSlot.Provider value={AppDrawerContent}>{wrap(<NavigatorHost navigator={navigator} />)}</AppDrawerSlot.Provider>
      </AppConfigContext.Provider>,
    );
  });
  return { navigator, config };
}

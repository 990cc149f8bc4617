/*
 * Checks the table that maps route names to page builders, first against the generated activities
 * and then with two entries competing for one route. The second case also renders the surviving
 * builder, since the table's size alone cannot tell which entry won.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppConfigContext,
  clearPageBuilders,
  generatedActivities,
  AboutActivityConfig,
  AboutEntry,
  HtmlArchiveActivityConfig,
  HtmlArchiveEntry,
  registerPageBuilder,
  type AppConfig,
} from '../../config';
import { Route } from '../../core/navigator';
import { buildRouteTable } from './routeTable';

// Page builders are registered globally, so they are cleared to keep one case from affecting the
// next.
afterEach(() => clearPageBuilders());

const ROUTE = '/htmlarchive_1_aaaaaaaaaa';

/**
 * The entries differ in kind and title but share a route, so the rendered text identifies the
 * winner. Spreading into new configs leaves the generated ones unchanged.
 */
function sameRouteEntries() {
  const activities = generatedActivities();
  const html = activities.find((e) => e instanceof HtmlArchiveEntry)!.activity as HtmlArchiveActivityConfig;
  const about = activities.find((e) => e instanceof AboutEntry)!.activity as AboutActivityConfig;
  return {
    first: new HtmlArchiveEntry(new HtmlArchiveActivityConfig({ ...html, route: ROUTE, title: 'First' })),
    later: new AboutEntry(new AboutActivityConfig({ ...about, route: ROUTE, title: 'Later' })),
  };
}

describe('buildRouteTable', () => {
  it('holds one route per distinct route name of the generated activities, "/about" included', () => {
    const activities = generatedActivities();
    const table = buildRouteTable(activities);
    // Compares order too; a duplicate route would leave fewer keys than activities and fail.
    expect([...table.keys()]).toEqual(activities.map((e) => e.activity.route));
    expect(table.has('/about')).toBe(true);
    expect(table.size).toBe(8);
  });

  it('keeps the builder of the later entry when two entries share a route', () => {
    registerPageBuilder('htmlArchive', (activity) => <p>archive page {activity.title}</p>);
    registerPageBuilder('about', (activity) => <p>about page {activity.title}</p>);
    const { first, later } = sameRouteEntries();
    const table = buildRouteTable([first, later]);
    expect(table.size).toBe(1);
    const build = table.get(ROUTE)!;
    const config = { activities: [first, later] } as unknown as AppConfig;
    // The table's builders ignore their route argument; the page host reads the configuration from
    // context, hence the provider.
    render(<AppConfigContext.Provider value={config}>{build(new Route({ builder: build }))}</AppConfigContext.Provider>);
    // The later entry builds, and falls back to its own descriptor: the first one is of another kind.
    expect(screen.getByText('about page Later')).toBeInTheDocument();
  });
});

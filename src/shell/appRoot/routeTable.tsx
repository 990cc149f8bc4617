import type { RouteTable } from '../../core/navigator';
import type { ActivityEntry } from '../../config';
import { ActivityPageHost } from './ActivityPageHost';

/**
 * One named page route per activity, each building the entry's page. A later entry with the
 * same route replaces an earlier one.
 */
export function buildRouteTable(activities: readonly ActivityEntry[]): RouteTable {
  const table = new Map<string, RouteTable extends ReadonlyMap<string, infer B> ? B : never>();
  for (const entry of activities) {
    table.set(entry.activity.route, () => <ActivityPageHost entry={entry} />);
  }
  return table;
}

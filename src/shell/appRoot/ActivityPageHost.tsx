import { useMemo } from 'react';
import { useAppConfig, type ActivityEntry } from '../../config';

/** The page of one activity route, built once per route from the provided configuration. */
export function ActivityPageHost({ entry }: { entry: ActivityEntry }) {
  const config = useAppConfig();
  return useMemo(() => entry.buildPage(config), [entry, config]);
}

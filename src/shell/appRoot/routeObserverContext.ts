import { createContext, useContext } from 'react';
import type { RouteObserver } from '../navigation';

/** The application's route observer of page routes, for pages that want route events. */
export const RouteObserverContext = createContext<RouteObserver | null>(null);
RouteObserverContext.displayName = 'RouteObserver';

export function useRouteObserver(): RouteObserver {
  const observer = useContext(RouteObserverContext);
  if (!observer) throw new Error('No RouteObserver provider above this view');
  return observer;
}

import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { Navigator } from './navigator';
import type { PopGuard, Route } from './route';

export const NavigatorContext = createContext<Navigator | null>(null);
NavigatorContext.displayName = 'Navigator';

export const RouteContext = createContext<Route<any> | null>(null);
RouteContext.displayName = 'Route';

/** The navigator of the host this view lies in; throws outside a `NavigatorHost`. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No NavigatorHost above this view');
  return navigator;
}

/** The route this view belongs to; throws outside a route's view. */
export function useRoute<T = unknown>(): Route<T> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This view does not belong to a route');
  return route as Route<T>;
}

/**
 * Registers `guard` as a back-press guard of the view's route while `enabled`. Guards of outer
 * views are asked after those of the views inside them, whatever order their effects run in.
 * The latest `guard` is always the one asked.
 */
export function usePopGuard(guard: PopGuard, enabled = true): void {
  const route = useRoute();
  // Reserved while rendering, which visits outer views first.
  const [order] = useState(() => route.reserveGuardOrder());
  const guardRef = useRef(guard);
  guardRef.current = guard;
  useLayoutEffect(() => {
    if (!enabled) return;
    return route.addPopGuard(() => guardRef.current(), order);
  }, [route, order, enabled]);
}

/**
 * While `active`, holds a local history entry on the view's route (an open drawer): a pop or
 * the back key then runs `onRemove` instead of leaving the route.
 */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  const route = useRoute();
  const onRemoveRef = useRef(onRemove);
  onRemoveRef.current = onRemove;
  useLayoutEffect(() => {
    if (!active) return;
    return route.addLocalHistoryEntry(() => onRemoveRef.current());
  }, [route, active]);
}

/** Sets the id of the element that names the route's modal layer (a dialog's title). */
export const RouteLayerLabelContext = createContext<((id: string | undefined) => void) | null>(null);
RouteLayerLabelContext.displayName = 'RouteLayerLabel';

/**
 * Names the modal layer the view lies in by the element with `id` (a dialog's title), for as
 * long as the view is shown. Outside a modal route's layer it does nothing.
 */
export function useRouteLayerLabel(id: string | undefined): void {
  const setLabel = useContext(RouteLayerLabelContext);
  useLayoutEffect(() => {
    if (!setLabel) return;
    setLabel(id);
    return () => setLabel(undefined);
  }, [setLabel, id]);
}

import { createContext, lazy, Suspense, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { SnackBarQueue, type SnackBarHost } from './snackBarHost';

const SnackBarHostContext = createContext<SnackBarQueue | null>(null);
SnackBarHostContext.displayName = 'SnackBarHost';

// The view loads with the first snack bar: most sessions never show one.
const LazySnackBarView = lazy(() => import('./SnackBarView').then((m) => ({ default: m.SnackBarView })));

/**
 * Provides the app-level snack-bar host to the whole app and draws its snack bars above every
 * page. The host outlives the pages, so a snack bar asked for by a page still shows after it.
 */
export function SnackBarHostProvider({ children, queue: given }: { children?: ReactNode; queue?: SnackBarQueue }) {
  const [queue] = useState(() => given ?? new SnackBarQueue());
  const snapshot = useSyncExternalStore(
    (notify) => queue.subscribe(notify),
    () => queue.state,
    () => queue.state,
  );
  const [everShown, setEverShown] = useState(false);
  if (snapshot.current && !everShown) setEverShown(true);
  return (
    <SnackBarHostContext.Provider value={queue}>
      {children}
      {everShown && (
        <Suspense fallback={null}>
          <LazySnackBarView queue={queue} snapshot={snapshot} />
        </Suspense>
      )}
    </SnackBarHostContext.Provider>
  );
}

/** The app's snack-bar host; throws when no host is above the view. */
export function useSnackBarHost(): SnackBarHost {
  const queue = useContext(SnackBarHostContext);
  if (!queue) throw new Error('No SnackBarHost provider above this view');
  return queue;
}

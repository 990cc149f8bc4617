import { afterStartUp } from '../../platform/afterStartUp';

/**
 * Fetches the views that the first frame leaves out but a first tap needs (the search
 * results, the drawer, the overflow menu), once start-up has painted and gone idle, so that
 * the tap is answered at once and no keystroke typed right after it is lost.
 */
export function prefetchInteractiveViews(): void {
  // One view at a time, each in its own idle period; a failed prefetch is retried by the view
  // that needs it.
  for (const load of [
    () => import('../search/views/SearchResultsView'),
    () => import('../drawer/SwipeableAppDrawer'),
    () => import('../drawer/AppDrawerView'),
    () => import('../appBar/OverflowMenu'),
  ]) {
    afterStartUp(() => load().catch(() => undefined));
  }
}

import { afterStartUp } from '../../platform/afterStartUp';

/**
 * Fetches the views that the first frame leaves out but a first tap needs (the search
 * results, the drawer, the overflow menu), once start-up has painted and gone idle, so that
 * the tap is answered at once and no keystroke typed right after it is lost.
 */
export function prefetchInteractiveViews(): void {
  afterStartUp(() => {
    void Promise.all([
      import('../search/views/SearchResultsView'),
      import('../drawer/SwipeableAppDrawer'),
      import('../drawer/AppDrawerView'),
      import('../appBar/OverflowMenu'),
    ]).catch(() => undefined); // a failed prefetch is retried by the view that needs it
  });
}

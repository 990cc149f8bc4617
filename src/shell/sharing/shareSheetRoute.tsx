import { Route, type Navigator } from '../../core/navigator';
import type { ShareSheetPresenter } from '../../platform/share';

/**
 * Shows the app's share sheet as a sheet route of the navigator, so a tap beside it and the
 * back key close it. Its code loads first: a sheet that cannot load fails the share.
 */
export function navigatorShareSheet(navigator: Navigator): ShareSheetPresenter {
  return async (request) => {
    const { ShareSheetView } = await import('./ShareSheetView');
    const route: Route = new Route({
      kind: 'sheet',
      builder: () => <ShareSheetView request={request} onClose={() => route.isCurrent && navigator.pop()} />,
    });
    void navigator.push(route);
  };
}

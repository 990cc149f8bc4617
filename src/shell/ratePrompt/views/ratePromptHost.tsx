import { lazy, Suspense, useMemo } from 'react';
import { Route, useNavigator, type Navigator } from '../../../core/navigator';
import type { RatePromptDialogHandle, RatePromptHost, RatePromptOutcome } from '../ratePromptDialog';

// The dialog's view loads the first time the prompt is due.
const RatePromptDialogView = lazy(() => import('./RatePromptDialogView').then((m) => ({ default: m.RatePromptDialogView })));

/**
 * Opens the prompt as a dismissible dialog route of the navigator: a tap beside it or the back
 * key closes it without a value, which the prompt counts as "later".
 */
export function navigatorRatePromptHost(navigator: Navigator): Omit<RatePromptHost, 'isMounted'> {
  return {
    openDialog(model) {
      const route: Route<RatePromptOutcome> = new Route<RatePromptOutcome>({
        kind: 'dialog',
        barrierDismissible: true,
        builder: () => (
          <Suspense fallback={null}>
            <RatePromptDialogView model={model} handle={handle} onError={reportButtonFailure} />
          </Suspense>
        ),
      });
      const handle: RatePromptDialogHandle = {
        isMounted: () => route.isActive,
        close(outcome) {
          if (!route.isActive) return;
          if (route.isCurrent) navigator.pop(outcome);
          else navigator.removeRoute(route);
        },
      };
      return navigator.push(route);
    },
  };
}

/** A failed save keeps the dialog open; the error is left to the app-wide error capture. */
function reportButtonFailure(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** The rate-prompt host of the page the calling view lies on. */
export function useRatePromptHost(): Omit<RatePromptHost, 'isMounted'> {
  const navigator = useNavigator();
  return useMemo(() => navigatorRatePromptHost(navigator), [navigator]);
}

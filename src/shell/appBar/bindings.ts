// The one place where the app bar and its views meet the navigator, the configuration and the
// navigation service, so each view asks for what it needs by role.
import { useSyncExternalStore } from 'react';
import { useNavigator, usePopGuard, useRoute, type Navigator, type PopGuard } from '../../core/navigator';
import { NavigationService } from '../navigation';
import type { ShareableApp } from '../sharing';
import { useAppConfig } from '../../config';

/** The navigator of the page the view is on. */
export function useAppBarNavigator(): Navigator {
  return useNavigator();
}

/** Whether the page's route has a page below it to go back to; follows the stack. */
export function useHasPageBelow(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    navigator.subscribe,
    () => navigator.routes.indexOf(route) > 0,
    () => false,
  );
}

/** Registers a back-press guard on the page's route for as long as the view is shown. */
export function usePagePopGuard(guard: PopGuard): void {
  usePopGuard(guard);
}

export function useNavigationService(): NavigationService {
  return NavigationService.instance;
}

/** The app that the Share action shares. */
export function useShareableApp(): ShareableApp {
  const config = useAppConfig();
  return { appTitle: config.appTitle, packageId: config.packageId };
}

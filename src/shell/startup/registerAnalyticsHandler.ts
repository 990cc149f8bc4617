import { AnalyticsManager } from '../../services';
import { NavigationService } from '../navigation';

/** Appends the analytics manager to the navigation handlers; runs once Firebase has started. */
export function registerAnalyticsHandler(): void {
  NavigationService.instance.addHandler(AnalyticsManager.instance);
}

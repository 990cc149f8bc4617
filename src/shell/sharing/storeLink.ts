import { settings } from '../../config';

/**
 * The web store page of a package, under the store's scheme and host (a setting); the id is
 * inserted unchanged.
 */
export function storeLink(packageId: string, storeOrigin: string = settings.storeWebHost): string {
  return `${storeOrigin}/store/apps/details?id=${packageId}`;
}

export function shareMessage(appTitle: string): string {
  return `Check out ${appTitle} on Google Play!`;
}

/** The Google Play web store's host. */
export const STORE_WEB_HOST = 'play.google.com';

/** The web store page of a package; the id is inserted unchanged. */
export function storeLink(packageId: string, host: string = STORE_WEB_HOST): string {
  return `https://${host}/store/apps/details?id=${packageId}`;
}

export function shareMessage(appTitle: string): string {
  return `Check out ${appTitle} on Google Play!`;
}

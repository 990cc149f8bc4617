let base: string | null = null;

/**
 * The app's base URL, taken once from the address the app was started at: the navigator may
 * change the document's address later, assets stay where they were.
 */
export function appBaseUrl(): string {
  if (base === null) base = new URL(import.meta.env.BASE_URL ?? './', document.baseURI).href;
  return base;
}

/** The URL of an asset given by its path relative to the app's base ("assets/x.html"). */
export function assetUrl(assetPath: string): string {
  return new URL(assetPath.replace(/^\/+/, ''), appBaseUrl()).href;
}

/**
 * An asset's address for the page's own styles and markup: relative to the page, which lies at
 * the app's base, so it reads the same wherever the page is served from (the build renders
 * the first screen without knowing its address).
 */
export function assetPageUrl(assetPath: string): string {
  return `./${assetPath.replace(/^\/+/, '')}`;
}

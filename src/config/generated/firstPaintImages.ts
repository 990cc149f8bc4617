// Read by the build (vite.config.ts) as well as the app, so it imports only the import-free
// content module.
import { imageAssets } from './content.ts';

/**
 * The pictures of the start page's first frame: its background and its first tile's. The
 * build preloads them from the HTML so they do not wait for the script to find them.
 */
export const firstPaintImages: readonly string[] = [imageAssets.dashboardBackground, imageAssets.audioPlayerTile];

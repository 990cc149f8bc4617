import type { AssetBundle } from '../../platform/assetBundle';
import { ARCHIVE_ERROR_PAGE } from '../webContent/errorPages';
import type { ArchiveActivity } from './ports';

/** What opening an archive page needs of the page whose link asked for it. */
export interface ArchivePageContext<A extends ArchiveActivity<A>> {
  readonly assets: Pick<AssetBundle, 'loadString'>;
  /** Pushes a page for the activity copy (`pushArchivePage` on the page's navigator). */
  push(activity: A): void;
  /** Whether the page that followed the link is still on its navigator. */
  isMounted(): boolean;
}

/**
 * Opens a page of an HTML activity's archive as a new page. The asset must exist; when it
 * does not, the new page shows the error page, provided the page that asked is still there.
 */
export async function openArchivePage<A extends ArchiveActivity<A>>(
  route: string,
  page: string,
  activity: A,
  context: ArchivePageContext<A>,
): Promise<void> {
  const assetPath = `downloaded_assets${route}${page}`;
  try {
    // A page part that leaves its activity's folder, also in encoded form, names no page of it.
    const problem = pagePartProblem(route, page);
    if (problem) throw new Error(`Not a page of ${route}: ${page} (${problem})`);
    // Only proves that the asset exists; the web view loads it itself.
    await context.assets.loadString(assetPath);
    pushIfMounted(activity.copyWith({ indexPath: assetPath }), context);
  } catch {
    if (context.isMounted()) context.push(activity.copyWith({ indexPath: ARCHIVE_ERROR_PAGE }));
  }
}

function pushIfMounted<A extends ArchiveActivity<A>>(copy: A, context: ArchivePageContext<A>): void {
  // A page that is gone has no navigator to push on.
  if (!context.isMounted()) throw new Error('The page that opened the link is no longer shown');
  context.push(copy);
}

/**
 * Why `page` names no file inside the activity's asset folder, or null when it does. The web
 * server decodes the path once before it looks for the file, so the check runs on the decoded
 * path; encoded separators and a second level of encoding are refused outright.
 */
export function pagePartProblem(route: string, page: string): string | null {
  const end = page.search(/[?#]/);
  const path = end < 0 ? page : page.slice(0, end);
  if (/%(2f|5c)|\\/i.test(path)) return 'encoded or reversed separator';
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return 'malformed encoding';
  }
  if (/[\u0000-\u001f\u007f\\?#]|%[0-9a-f]{2}/i.test(decoded)) return 'control character or double encoding';
  const base = new URL(`downloaded_assets${route}/`, 'http://app.invalid/');
  const target = new URL(`downloaded_assets${route}${decoded}`, 'http://app.invalid/');
  if (target.origin !== base.origin || !target.pathname.startsWith(base.pathname)) return 'outside the folder';
  // A folder is not an asset, although the web server answers for it with its index page.
  if (target.pathname.endsWith('/')) return 'a folder';
  return null;
}

import { HtmlArchiveActivityConfig, type ActivityConfig, type ActivityEntry, type Navigator } from './ports';
import type { DeveloperLog } from '../../platform/developerLog';

/** What the web view does with a link: load it itself, or leave it to the app. */
export type LinkDecision = 'allow' | 'cancel';

export interface ArchiveLinkDependencies {
  /** Reads the app's configuration from the page's context; throws when none is provided. */
  readActivities(): readonly Pick<ActivityEntry, 'activity'>[];
  navigate(activity: ActivityConfig, navigator: Navigator): Promise<void>;
  /** The navigator of the page that shows the link. */
  navigator: Navigator;
  openArchivePage(route: string, page: string, activity: HtmlArchiveActivityConfig): Promise<void>;
  openExternalUrl(url: string): Promise<void>;
  developerLog: Pick<DeveloperLog, 'info'>;
}

// Both spellings occur in generated pages; any other letter case is not ours.
const INTERNAL_SCHEMES = ['kestrumV3://', 'kestrumv3://'];
const EXTERNAL_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];
const INTENT_PREFIX = 'intent://';

/**
 * Decides, before the web view of an HTML page follows a link, whether it loads the link
 * itself. Links of the app's scheme open activities or archive pages; web, message, mail,
 * store, telephone and intent links open in other applications. The decision is immediate:
 * none of the operations it starts is awaited.
 */
export function handleArchiveLink(url: string, deps: ArchiveLinkDependencies): LinkDecision {
  if (url.length === 0) return 'allow';

  if (INTERNAL_SCHEMES.some((scheme) => url.startsWith(scheme))) {
    try {
      openInternalLink(url, deps);
      return 'cancel';
    } catch (error) {
      deps.developerLog.info(String(error));
      return 'allow';
    }
  }

  const lower = url.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    void deps.openExternalUrl(url);
    return 'cancel';
  }
  if (lower.startsWith(INTENT_PREFIX)) {
    void deps.openExternalUrl(`https://${url.slice(INTENT_PREFIX.length)}`);
    return 'cancel';
  }
  // Relative links, asset and file URLs and other schemes load inside the web view.
  return 'allow';
}

/** Splits an internal link into its route ("/" + first segment) and page ("/..." or empty). */
function splitInternalLink(url: string): { route: string; page: string } {
  const rest = url.split('://')[1];
  const slash = rest.indexOf('/');
  if (slash < 0) return { route: `/${rest}`, page: '' };
  return { route: `/${rest.slice(0, slash)}`, page: rest.slice(slash) };
}

function openInternalLink(url: string, deps: ArchiveLinkDependencies): void {
  const activities = deps.readActivities();
  const { route, page } = splitInternalLink(url);
  const entry = activities.find((candidate) => candidate.activity.route === route);
  // A link to an activity the app does not have is swallowed.
  if (!entry) return;
  const { activity } = entry;
  if (activity instanceof HtmlArchiveActivityConfig && page.length > 0) {
    void deps.openArchivePage(route, page, activity);
  } else {
    // Other kinds ignore the page part.
    void deps.navigate(activity, deps.navigator);
  }
}

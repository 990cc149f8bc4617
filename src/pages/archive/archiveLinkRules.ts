/*
 * Builds the callback that tells an archive page's web view whether to load a URL. The callback is
 * made once per mounted component and reads the navigator, route, activities reader and push
 * function through a ref refreshed on each render.
 */
import { useMemo, useRef } from 'react';
import { useNavigator, useRoute, type Navigator } from '../../core/navigator';
import { assetBundle, appBaseUrl } from '../../platform/assetBundle';
import { developerLog } from '../../platform/developerLog';
import { openExternalUrl, urlLauncher } from '../../platform/urlLauncher';
import type { NavigationActionPolicy } from '../../platform/webView';
import { NavigationService } from '../../shell/navigation';
import { handleArchiveLink, type ArchiveLinkDependencies } from '../links';
import { useActivitiesReader, type HtmlArchiveActivity } from './bindings';
import { openArchivePage } from './openArchivePage';

/**
 * The link rules of the HTML page's web view. Pages of the app's own origin are the app's
 * files, which load inside the web view like asset and file URLs; everything else goes
 * through the archive link rules.
 */
export function useArchiveLinkRules(
  push: (navigator: Navigator, activity: HtmlArchiveActivity) => void,
): (url: string) => NavigationActionPolicy {
  const navigator = useNavigator();
  const route = useRoute();
  const readActivities = useActivitiesReader();
  const latest = useRef({ navigator, route, readActivities, push });
  latest.current = { navigator, route, readActivities, push };

  // The empty dependency list keeps one callback for the component's life; values captured here
  // directly would stay those of the first render.
  return useMemo(() => {
    const deps: ArchiveLinkDependencies = {
      readActivities: () => latest.current.readActivities() as ReturnType<ArchiveLinkDependencies['readActivities']>,
      navigate: (activity, nav) => NavigationService.instance.navigate(activity as never, nav as never),
      // A getter, so the navigator is looked up when a link is followed.
      get navigator() {
        return latest.current.navigator;
      },
      openArchivePage: (linkRoute, page, activity) =>
        openArchivePage(linkRoute, page, activity as unknown as HtmlArchiveActivity, {
          assets: assetBundle,
          push: (copy) => latest.current.push(latest.current.navigator, copy),
          // Asked after the asset load has finished, by which time the page may have been left.
          isMounted: () => latest.current.route.isMounted,
        }),
      openExternalUrl: (url) => openExternalUrl(url, urlLauncher),
      developerLog,
    };
    // The origin test comes first because handleArchiveLink sends whatever starts with "http" to
    // another application, the app's own pages included.
    return (url: string) => (isAppFile(url) ? 'allow' : handleArchiveLink(url, deps));
  }, []);
}

function isAppFile(url: string): boolean {
  try {
    return new URL(url).origin === new URL(appBaseUrl()).origin;
  } catch {
    // Relative links such as "page2.html" do not parse without a base and land here;
    // handleArchiveLink then allows them.
    return false;
  }
}

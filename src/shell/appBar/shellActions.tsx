import { OpenSearch } from '../search/searchModeStore';
import { shareApp } from '../sharing';
import type { ActionContext, AppBarAction } from './appBarAction';
import { useActionContext } from './actionContext';
import { ActionTooltip } from './ActionTooltip';
import { BarIconButton } from './BarIconButton';

export const ABOUT_ROUTE = '/about';

/** Opens the search bar of the app bar the action sits in. */
export function openSearch(context: ActionContext): void {
  context.searchMode?.add(new OpenSearch());
}

/** Shows the About page directly: no navigation handler (interstitial, analytics) runs. */
export function openAbout(context: ActionContext): void {
  void context.navigator.pushNamed(ABOUT_ROUTE);
}

/**
 * Shares the app's store link. A missing or failing share sheet is not caught here: it ends
 * as an unhandled rejection, which the crash reporter records.
 */
export function shareTheApp(context: ActionContext): Promise<void> {
  return shareApp(context.app);
}

export function SearchActionButton() {
  const context = useActionContext();
  return (
    <ActionTooltip title="Search">
      <BarIconButton icon="search" aria-label="Search" onClick={() => openSearch(context)} />
    </ActionTooltip>
  );
}

export function AboutActionButton() {
  const context = useActionContext();
  return (
    <BarIconButton icon="infoOutlined" aria-label="About" onClick={() => openAbout(context)} />
  );
}

export function ShareActionButton() {
  const context = useActionContext();
  return (
    <ActionTooltip title="Share">
      <BarIconButton icon="share" aria-label="Share" onClick={() => void shareTheApp(context)} />
    </ActionTooltip>
  );
}

export const SearchAction: AppBarAction = Object.freeze({
  inlineView: <SearchActionButton />,
  menuItem: Object.freeze({ label: 'Search', action: openSearch }),
});

export const AboutAction: AppBarAction = Object.freeze({
  inlineView: <AboutActionButton />,
  menuItem: Object.freeze({ label: 'About', action: openAbout }),
});

export const ShareAction: AppBarAction = Object.freeze({
  inlineView: <ShareActionButton />,
  menuItem: Object.freeze({ label: 'Share', action: shareTheApp }),
});


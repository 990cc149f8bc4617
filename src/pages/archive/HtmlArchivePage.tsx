import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { createContainerScope } from '../../core';
import { Route, usePopGuard, type Navigator } from '../../core/navigator';
import { EmbeddedWebView, type NavigationActionPolicy, type WebViewSettings } from '../../platform/webView';
import { ActivityPageScaffold } from '../../shell/scaffold';
import { ARCHIVE_ERROR_PAGE } from '../webContent/errorPages';
import { useArchiveLinkRules } from './archiveLinkRules';
import type { HtmlArchiveActivity } from './bindings';
import { handleArchiveBack } from './handleArchiveBack';
import { HtmlArchivePageStore } from './htmlArchivePageStore';

export const HtmlArchivePageStoreScope = createContainerScope<HtmlArchivePageStore>('HtmlArchivePageStore');

/** Web-view settings of the HTML pages; the rest keep the web view's defaults. */
export const archiveWebViewSettings: Partial<WebViewSettings> = Object.freeze({
  useShouldOverrideUrlLoading: true,
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserGesture: false,
  useWideViewPort: false,
  loadWithOverviewMode: false,
});

export interface HtmlArchivePageProps {
  activity: HtmlArchiveActivity;
}

/**
 * A local HTML page of an HTML activity in the page scaffold. The back key walks the web
 * view's history first and leaves the page only when there is nothing to go back to.
 */
export function HtmlArchivePage({ activity }: HtmlArchivePageProps) {
  return (
    <HtmlArchivePageStoreScope.Provider create={() => new HtmlArchivePageStore()}>
      <HtmlArchivePageFrame activity={activity} />
    </HtmlArchivePageStoreScope.Provider>
  );
}

function HtmlArchivePageFrame({ activity }: HtmlArchivePageProps) {
  const store = HtmlArchivePageStoreScope.useContainer();
  usePopGuard(() => handleArchiveBack(store));
  // The page's own copy, so that nothing it does to its actions reaches the descriptor.
  const page = useMemo(() => activity.copyWith({ actions: [...activity.actions] }), [activity]);
  return <ActivityPageScaffold activity={page} body={<ArchiveWebView activity={activity} />} />;
}

/** The HTML page's web view (its initial file is the activity's `indexPath`). */
export function ArchiveWebView({ activity }: HtmlArchivePageProps) {
  const store = HtmlArchivePageStoreScope.useContainer();
  const decide = useArchiveLinkRules(pushArchivePage);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <EmbeddedWebView
        title={activity.title}
        initialFile={activity.indexPath}
        settings={archiveWebViewSettings}
        pullToRefreshController={store.refreshController}
        onCreated={(controller) => {
          store.controller = controller;
        }}
        onLoadStop={() => store.markLoaded()}
        onLoadError={(controller) => {
          void controller.loadFile(ARCHIVE_ERROR_PAGE);
          store.markLoaded();
        }}
        onProgressChanged={(_controller, percent) => store.onProgress(percent)}
        shouldOverrideUrlLoading={(_controller, action): NavigationActionPolicy => decide(action.request.url)}
      />
    </Box>
  );
}

/** Pushes a sub-page of an archive: an unnamed page route, outside the navigation service. */
export function pushArchivePage(navigator: Navigator, activity: HtmlArchiveActivity): void {
  void navigator.push(new Route({ kind: 'page', builder: () => <HtmlArchivePage activity={activity} /> }));
}

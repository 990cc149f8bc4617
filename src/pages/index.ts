// Start-up registers the HTML page builder with `registerHtmlArchivePageBuilder` of ./register,
// which loads the pages lazily; importing this index pulls them in.
// The page activities: local HTML pages, the web page view, link rules, external URLs.
export { HtmlArchivePage, ArchiveWebView, HtmlArchivePageStoreScope, archiveWebViewSettings, pushArchivePage } from './archive/HtmlArchivePage';
export type { HtmlArchivePageProps } from './archive/HtmlArchivePage';
export { HtmlArchivePageStore } from './archive/htmlArchivePageStore';
export {
  HtmlArchivePageInitial,
  HtmlArchivePageLoaded,
  HtmlArchivePageLoading,
  HtmlArchivePageState,
} from './archive/htmlArchivePageState';
export { handleArchiveBack } from './archive/handleArchiveBack';
export { openArchivePage, type ArchivePageContext } from './archive/openArchivePage';
export { WebPageView, WebPageViewState, type WebPageOptions, type WebPageViewProps } from './webPage/WebPageView';
export { WebPageStore, WebPageStoreScope } from './webPage/webPageStore';
export { WebPageInitial, WebPageLoaded, WebPageLoading, WebPageState } from './webPage/webPageState';
export { ARCHIVE_ERROR_PAGE, ARCHIVE_ERROR_PAGE_NAME, WEB_ERROR_PAGE } from './webContent/errorPages';
export { handleArchiveLink, type ArchiveLinkDependencies, type LinkDecision } from './links';

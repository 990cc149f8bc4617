import { lazy, Suspense } from 'react';
import { registerPageBuilder, registerWebPageBuilder } from '../config';

const LazyWebPage = lazy(() => import('./webPage/StandaloneWebPage').then((m) => ({ default: m.StandaloneWebPage })));
const LazyHtmlArchivePage = lazy(() => import('./archive/HtmlArchivePage').then((m) => ({ default: m.HtmlArchivePage })));

/** Makes the route table build the HTML pages; their code loads when the first one opens. */
export function registerHtmlArchivePageBuilder(): void {
  registerPageBuilder('htmlArchive', (activity) => (
    <Suspense fallback={null}>
      <LazyHtmlArchivePage activity={activity} />
    </Suspense>
  ));
}

/** Makes pages of other sites (the privacy page) show in the web page view, loaded when first shown. */
export function registerWebPageViewBuilder(): void {
  registerWebPageBuilder((url) => (
    <Suspense fallback={null}>
      <LazyWebPage url={url} />
    </Suspense>
  ));
}

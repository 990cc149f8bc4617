import { lazy, Suspense } from 'react';
import { registerPageBuilder } from '../config';

const LazyHtmlArchivePage = lazy(() => import('./archive/HtmlArchivePage').then((m) => ({ default: m.HtmlArchivePage })));

/** Makes the route table build the HTML pages; their code loads when the first one opens. */
export function registerHtmlArchivePageBuilder(): void {
  registerPageBuilder('htmlArchive', (activity) => (
    <Suspense fallback={null}>
      <LazyHtmlArchivePage activity={activity} />
    </Suspense>
  ));
}

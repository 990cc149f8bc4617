import { lazy, Suspense } from 'react';
import { registerPageBuilder } from '../../config';

const LazyAboutPage = lazy(() => import('./AboutPage').then((m) => ({ default: m.AboutPage })));

/** Makes the route table build the About page; the page's code loads when it is first opened. */
export function registerAboutPageBuilder(): void {
  registerPageBuilder('about', (about, scrollController) => (
    <Suspense fallback={null}>
      <LazyAboutPage about={about} scrollController={scrollController} />
    </Suspense>
  ));
}

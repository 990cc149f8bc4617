import { lazy, Suspense } from 'react';

// The button (and the popup behind it) is fetched only when an app bar shows it: most apps
// have no optional service, and their first frame should not carry it.
const LanguageButton = lazy(() => import('./LanguageButton').then((m) => ({ default: m.LanguageButton })));

/** The language button, loaded on first show; nothing stands in its place meanwhile. */
export function LazyLanguageButton() {
  return (
    <Suspense fallback={null}>
      <LanguageButton />
    </Suspense>
  );
}

import { lazy, Suspense } from 'react';
import { PlaceholderPage, registerPageBuilder } from '../../config';

const LazyScaffold = lazy(() => import('./ActivityPageScaffold').then((m) => ({ default: m.ActivityPageScaffold })));

/**
 * Frames the page of the audio player, whose view the app does not have, in the page scaffold:
 * its title and kind under the activity's own app bar, so the user can go back.
 */
export function registerFramedPlaceholders(): void {
  registerPageBuilder('audioPlayer', (activity) => (
    <Suspense fallback={null}>
      <LazyScaffold activity={activity} body={<PlaceholderPage activity={activity} kind="audioPlayer" />} />
    </Suspense>
  ));
}

import { lazy, Suspense } from 'react';
import { registerPageBuilder, type AudioPlayerActivityConfig } from '../config';

// The page, its controller and the player's engine load together when the page first opens.
const LazyAudioPlayerPage = lazy(async () => {
  const [page, controller] = await Promise.all([import('./playerPage/AudioPlayerPage'), import('./controller/createPlayerController')]);
  return {
    default: ({ activity }: { activity: AudioPlayerActivityConfig }) => (
      <page.AudioPlayerPage activity={activity} createController={controller.createPlayerController} />
    ),
  };
});

/** Makes the route table build the audio player pages. */
export function registerAudioPlayerPageBuilder(): void {
  registerPageBuilder('audioPlayer', (activity) => (
    <Suspense fallback={null}>
      <LazyAudioPlayerPage activity={activity} />
    </Suspense>
  ));
}

import type { NowPlayingStore } from '../../audio';
import type { NavigatorObserver, Route } from './ports';

/** Lets the name of the route on top decide the allowed orientations, on every push and pop. */
export class OrientationObserver implements NavigatorObserver {
  constructor(private readonly nowPlaying: Pick<NowPlayingStore, 'onRouteChanged'>) {}

  didPush(route: Route, _previousRoute?: Route | null): void {
    this.nowPlaying.onRouteChanged(route.name);
  }

  didPop(_route: Route, previousRoute: Route | null | undefined): void {
    this.nowPlaying.onRouteChanged(previousRoute?.name);
  }
}

import { StateContainer } from '../../core';
import {
  ALL_ORIENTATIONS,
  orientationControl,
  PORTRAIT_ONLY,
  type DeviceOrientation,
  type OrientationControl,
} from '../../platform/orientation';
import { NowPlayingState, STOPPED_ACTIVITY_ID } from './nowPlayingState';

// Audio pages lay out their controls for portrait only.
const PORTRAIT_ROUTE_MARKERS = ['audio', 'podcast', 'radio'];

/** The orientations a route allows; the test is case-sensitive on purpose. */
export function orientationsForRoute(routeName: string): readonly DeviceOrientation[] {
  return PORTRAIT_ROUTE_MARKERS.some((marker) => routeName.includes(marker)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

/** App-level record of which audio activity's playlist the background handler holds. */
export class NowPlayingStore extends StateContainer<NowPlayingState> {
  constructor(private readonly orientation: OrientationControl = orientationControl) {
    super(new NowPlayingState());
  }

  protected override get containerName(): string {
    return 'NowPlayingStore';
  }

  /** Records the activity whose playlist is held; null keeps the current id. */
  setActivity(activityId: string | null | undefined): void {
    this.emit(new NowPlayingState(activityId ?? this.state.activityId));
  }

  /**
   * Called on every push and pop with the name of the route now on top. Unnamed routes keep
   * the allowed orientations; every change turns a "stopped" mark into the empty id.
   */
  onRouteChanged(routeName: string | null | undefined): void {
    if (routeName != null) void this.orientation.setPreferredOrientations(orientationsForRoute(routeName));
    if (this.state.activityId === STOPPED_ACTIVITY_ID) this.emit(new NowPlayingState(''));
  }
}

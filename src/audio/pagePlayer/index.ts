import { AudioPlayerStoreScope, type PlayerController } from '../playerControls/playerController';

/** What the track menu and the sleep timer read of the page's player state. */
export interface PagePlayerState {
  readonly tracks: readonly { readonly id: string }[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly isActive: boolean;
}

/** The player controller of the page the view is on. */
export function usePagePlayer(): PlayerController {
  return AudioPlayerStoreScope.useContainer();
}

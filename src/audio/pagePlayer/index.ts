import { createContext, useContext } from 'react';
import type { StateContainer } from '../../core';

/** What the track menu and the sleep timer read of the page's player state. */
export interface PagePlayerState {
  readonly tracks: readonly { readonly id: string }[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly isActive: boolean;
}

/** The page's player controller, as the track menu and the sleep timer use it. */
export type PagePlayer = StateContainer<PagePlayerState> & { pause(): unknown };

export const PagePlayerContext = createContext<PagePlayer | null>(null);

/** The player controller of the page the view is on. */
export function usePagePlayer(): PagePlayer {
  const player = useContext(PagePlayerContext);
  if (!player) throw new Error('No player controller above this view');
  return player;
}

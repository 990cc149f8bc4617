import { createContainerScope } from '../../core';
import type { NowPlayingStore } from './nowPlayingStore';

/** Provides the app-level record of which playlist the background audio holds. */
export const NowPlayingScope = createContainerScope<NowPlayingStore>('NowPlayingStore');

import type { ReactNode } from 'react';
import type { AudioPlayerActivityConfig } from '../../config';
import type { AppBarAction } from '../../shell/appBar';

/** The track menu's actions, put ahead of the activity's own once the playlist is loaded. */
export function trackMenuActions(activity: AudioPlayerActivityConfig): readonly AppBarAction[] {
  void activity;
  return [];
}

/** The sleep-timer button beside the speed menu. */
export function sleepTimerSlot(): ReactNode {
  return null;
}

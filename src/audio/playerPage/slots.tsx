import type { ReactNode } from 'react';
import type { AudioPlayerActivityConfig } from '../../config';
import type { AppBarAction } from '../../shell/appBar';
import { SleepTimerButton } from '../sleepTimer';
import { buildTrackMenuActions } from '../trackMenu';

export { TrackMenuScope } from '../trackMenu';

/** The track menu's actions, put ahead of the activity's own once the playlist is loaded. */
export function trackMenuActions(activity: AudioPlayerActivityConfig): readonly AppBarAction[] {
  return buildTrackMenuActions(activity.offerNotificationSound, activity.offerAlarmSound);
}

/** The sleep-timer button beside the speed menu. */
export function sleepTimerSlot(): ReactNode {
  return <SleepTimerButton />;
}

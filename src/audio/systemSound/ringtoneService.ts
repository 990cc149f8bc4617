import type { DeveloperLog } from '../../platform/developerLog';
import type { PermissionService, PermissionStatus } from '../../platform/permissions';
import { PlatformException, type SoundSource, type SystemSoundService } from '../../platform/systemSound/definitions';
import { RingtoneKind } from '../model/enums';
import type { SetAsColors, SetAsContext } from './setAsContext';

const ASSET_PREFIX = 'asset:///';
/** Below this SDK level the storage permission is asked for first. */
const SCOPED_STORAGE_SDK = 29;
const SNACK_BAR_MS = 4000;
/** The platform's refusal when the app may not write system settings: passed over in silence. */
const WRITE_SETTINGS_REFUSAL = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
export const SET_AS_ERROR_TEXT = 'Error. Something went wrong';

const LABELS: Record<RingtoneKind, string> = {
  [RingtoneKind.ringtone]: 'Ringtone',
  [RingtoneKind.notification]: 'Notification',
  [RingtoneKind.alarm]: 'Alarm',
};

export interface RingtoneServiceDeps {
  readonly sounds: SystemSoundService;
  readonly permissions: PermissionService;
  readonly log: DeveloperLog;
}

/** Makes the player's track the device's ringtone, notification or alarm sound. */
export class RingtoneService {
  constructor(private readonly deps: RingtoneServiceDeps) {}

  /**
   * Sets the track and tells the user the outcome; never fails. With `pop`, closes the open
   * menu afterwards while the view is still shown.
   */
  async setAs(context: SetAsContext, kind: RingtoneKind, { pop = false }: { pop?: boolean } = {}): Promise<void> {
    const colors = context.colors;
    // Taken now: the host outlives the page, so a late success still reaches the user.
    const host = context.snackBarHost;
    try {
      const id = trackId(context);
      const network = id.startsWith('http://') || id.startsWith('https://');
      const sdk = await this.deps.sounds.platformSdk();
      if (sdk < SCOPED_STORAGE_SDK) await this.requestStoragePermission();
      const source: SoundSource = network
        ? { type: 'network', url: id }
        : { type: 'asset', path: id.startsWith(ASSET_PREFIX) ? id.slice(ASSET_PREFIX.length) : id };
      const result = await this.set(kind, source);
      if (result === true) {
        host.show({ content: `${LABELS[kind]} set`, durationMs: SNACK_BAR_MS });
      } else {
        if (context.isMounted()) this.showSetAsErrorSnackBar(context, colors);
        this.deps.log.info(`Ringtone not set. setRingtone() result: ${result}`);
      }
    } catch (error) {
      if (error instanceof PlatformException) {
        if (!error.message.endsWith(WRITE_SETTINGS_REFUSAL)) {
          if (context.isMounted()) this.showSetAsErrorSnackBar(context, colors);
          this.deps.log.info(`Ringtone set exception: ${error.message}`);
        }
      } else {
        if (context.isMounted()) this.showSetAsErrorSnackBar(context, colors);
        this.deps.log.info(`Ringtone set exception: ${String(error)}`);
      }
    }
    if (pop && context.isMounted()) context.closeTopRoute();
  }

  /** Asks for the storage permission; denied when the service reports nothing for it. */
  async requestStoragePermission(): Promise<PermissionStatus> {
    const statuses = await this.deps.permissions.request(['storage']);
    return statuses.get('storage') ?? 'denied';
  }

  showSetAsErrorSnackBar(context: Pick<SetAsContext, 'snackBarHost'>, colors: SetAsColors): void {
    context.snackBarHost.show({
      content: SET_AS_ERROR_TEXT,
      durationMs: SNACK_BAR_MS,
      background: colors.error,
      textColor: colors.onError,
    });
  }

  private set(kind: RingtoneKind, source: SoundSource): Promise<boolean> {
    const sounds = this.deps.sounds;
    switch (kind) {
      case RingtoneKind.ringtone:
        return sounds.setRingtone(source);
      case RingtoneKind.notification:
        return sounds.setNotification(source);
      case RingtoneKind.alarm:
        return sounds.setAlarm(source);
    }
  }
}

/**
 * The address of the track to set: the one playing while the page's playlist is active, else
 * the one the page shows selected.
 */
function trackId(context: SetAsContext): string {
  const state = context.player.state;
  const index = state.isActive ? state.currentIndex : state.selectedIndex;
  const item = state.tracks[index];
  if (!item) throw new RangeError(`No track at index ${index} of ${state.tracks.length}`);
  return item.id;
}

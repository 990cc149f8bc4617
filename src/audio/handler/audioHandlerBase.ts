import { ValueSubject } from '../../core/streams';
import { BaseAudioHandler } from '../../platform/mediaSession/baseAudioHandler';
import type { PlayerError } from '../model/playerError';

/** The app's base over the media service's handler: adds the stream of errors to show. */
export abstract class AudioHandlerBase extends BaseAudioHandler {
  readonly errors = new ValueSubject<PlayerError>();
}

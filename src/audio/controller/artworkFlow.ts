import { webCoverArtFlow } from '../coverArt';
import type { AudioHandler } from '../handler/audioHandler';
import type { AudioPlayerState, AudioPlayerStateChanges } from '../model/audioPlayerState';

/** What the cover-art flow reaches of the player controller. */
export interface ArtworkFlowHost {
  /** The handler in the controller's holder. */
  heldHandler(): AudioHandler | undefined;
  /** The controller's current state. */
  state(): AudioPlayerState;
  /** copyWith + emit; does nothing once the controller is closed. */
  emit(fields: AudioPlayerStateChanges): void;
}

export interface ArtworkFlow {
  sendDefaultArtwork(): Promise<void>;
  /** Makes the artwork subscription. */
  listenToArtwork(): Promise<void>;
  /** Cancels the artwork subscription, if there is one. */
  cancelSubscription(): void;
}

export type ArtworkFlowFactory = (host: ArtworkFlowHost) => ArtworkFlow;

/** A flow that shows no artwork. */
export const noArtworkFlow: ArtworkFlowFactory = () => ({
  sendDefaultArtwork: async () => {},
  listenToArtwork: async () => {},
  cancelSubscription: () => {},
});

/** The flow a controller uses unless it is given another. */
export const defaultArtworkFlow: ArtworkFlowFactory = (host) => webCoverArtFlow(host);

// The cover-art flow of the app over its real web parts (asset reads, the parsing worker, the
// temporary directory), driven by a stand-in handler and controller state so that the benchmark
// sees the cover's own main-thread work and nothing else.
import { AudioPlayerState, type AudioPlayerStateChanges } from '../../src/audio/model/audioPlayerState';
import type { AudioHandler, HandlerExtras } from '../../src/audio/handler/audioHandler';
import { CoverArtExtractor } from '../../src/audio/coverArt/coverArtExtractor';
import { CoverArtFlow } from '../../src/audio/coverArt/coverArtFlow';
import { extractPicture } from '../../src/audio/coverArt/extractPicture';
import { createPictureWorker } from '../../src/audio/coverArt/pictureWorker';
import { assetBundle } from '../../src/platform/assetBundle';
import type { BackgroundTask } from '../../src/platform/backgroundWorker';
import { developerLog } from '../../src/platform/developerLog';
import { BaseAudioHandler } from '../../src/platform/mediaSession/baseAudioHandler';
import { MediaItem } from '../../src/platform/mediaSession/mediaItem';
import { temporaryDirectory } from '../../src/platform/temporaryDirectory';

class SessionHandler extends BaseAudioHandler {
  override async customAction(name: string, extras?: HandlerExtras): Promise<unknown> {
    const item = this.mediaItem.value;
    if (name === 'loadBackgroundImage' && item) this.mediaItem.add(item.copyWith({ artUri: String(extras?.path) }));
    return undefined;
  }
}

/** Parses on the page's own thread: what the worker saves the app from. */
const onMainThread: BackgroundTask<Uint8Array, Uint8Array> = { run: (bytes) => extractPicture(bytes) };

let iconBytes: Uint8Array | undefined;
const icon = async () => (iconBytes ??= new Uint8Array(await assetBundle.load('packages/audio_utilities/assets/music-icon.png')));

function player(pictureWorker: BackgroundTask<Uint8Array, Uint8Array>) {
  const handler = new SessionHandler();
  let state = new AudioPlayerState();
  let settled: (() => void) | undefined;
  handler.mediaItem.listen((item) => {
    if (item) state = state.copyWith({ mediaItem: item });
  });
  const host = {
    heldHandler: () => handler as unknown as AudioHandler,
    state: () => state,
    emit: (fields: AudioPlayerStateChanges) => {
      state = state.copyWith(fields);
      if (fields.status === 'imageChanged' || fields.status === 'imageError') settled?.();
    },
  };
  const extractor = new CoverArtExtractor({ assets: assetBundle, pictureWorker });
  const flow = new CoverArtFlow(host, {
    extractor,
    loadDefaultArtwork: icon,
    directory: temporaryDirectory,
    log: developerLog,
  });
  let listening: Promise<void> | undefined;
  let runs = 0;
  return {
    /** Moves to the track and resolves with the status once its cover flow has ended. */
    async start(path: string): Promise<string> {
      const done = new Promise<void>((resolve) => (settled = resolve));
      // A new id on every start, as when the next track begins; the query keeps the asset the same.
      runs += 1;
      handler.mediaItem.add(new MediaItem({ id: `asset:///${path}?run=${runs}`, title: path, playable: true }));
      listening ??= flow.listenToArtwork();
      await listening;
      await done;
      return state.status;
    },
  };
}

const players = { worker: player(createPictureWorker()), main: player(onMainThread) };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

declare global {
  interface Window {
    coverBench: {
      /** `count` starts of the track one after another, `gapMs` apart; resolves with the last status. */
      series(mode: 'worker' | 'main', path: string, count: number, gapMs: number): Promise<string>;
      /** The same gaps with no cover work: what the series costs besides the cover. */
      idleSeries(count: number, gapMs: number): Promise<string>;
    };
  }
}

window.coverBench = {
  async series(mode, path, count, gapMs) {
    let status = '';
    for (let i = 0; i < count; i++) {
      status = await players[mode].start(path);
      await pause(gapMs);
    }
    return status;
  },
  async idleSeries(count, gapMs) {
    for (let i = 0; i < count; i++) await pause(gapMs);
    return 'idle';
  },
};

// Test helpers: the player's views over a scripted state container, inside a navigator route.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { createNavigator, NavigatorHost, StateContainer } from '../../core';
import { toMuiTheme, type Playlist } from '../../config';
import { generatedAudioPlayerTheme } from '../../config/generated/themes';
import { MediaItem } from '../../platform/mediaSession/mediaItem';
import type { AudioHandler } from '../handler/audioHandler';
import { AudioPlayerState, type AudioPlayerStateChanges } from '../model/audioPlayerState';
import { AudioPlayerStoreScope, type PlayerController } from './playerController';

export type RecordedCall = readonly [string, ...unknown[]];

/**
 * A real state container of player states whose commands are recorded; the test moves the
 * state with `push`. `skipFails` makes skip-to-item fail.
 */
export class ScriptedPlayerController extends StateContainer<AudioPlayerState> implements PlayerController {
  readonly calls: RecordedCall[] = [];
  holder: { handler: AudioHandler | null } | null = null;
  skipFails = false;

  constructor(initial: AudioPlayerState = new AudioPlayerState()) {
    super(initial);
  }

  push(changes: AudioPlayerStateChanges): void {
    act(() => this.emit(this.state.copyWith(changes)));
  }

  /** Emits a whole state, for fields that copyWith cannot clear. */
  set(state: AudioPlayerState): void {
    act(() => this.emit(state));
  }

  callsOf(name: string): RecordedCall[] {
    return this.calls.filter((c) => c[0] === name);
  }

  /** Holds a handler whose skip commands are recorded. */
  holdHandler(): void {
    const record = (name: string) => async () => void this.calls.push([name]);
    this.holder = { handler: { skipToNext: record('handler.skipToNext'), skipToPrevious: record('handler.skipToPrevious') } as unknown as AudioHandler };
  }

  async loadTracks(playlist: Playlist) {
    this.calls.push(['loadTracks', playlist]);
  }
  async startOrResume(activityId: string, tracks: readonly MediaItem[]) {
    this.calls.push(['startOrResume', activityId, tracks]);
  }
  play() {
    this.calls.push(['play']);
  }
  pause() {
    this.calls.push(['pause']);
  }
  setSpeed(speed: number) {
    this.calls.push(['setSpeed', speed]);
  }
  async seek(positionMs: number) {
    this.calls.push(['seek', positionMs]);
  }
  async skipToQueueItem(index: number) {
    this.calls.push(['skipToQueueItem', index]);
    if (this.skipFails) throw new Error('skip failed');
  }
  selectTrack(index: number) {
    this.calls.push(['selectTrack', index]);
  }
  toggleRepeat() {
    this.calls.push(['toggleRepeat']);
  }
  sendTrackDuration() {
    this.calls.push(['sendTrackDuration']);
  }
}

export function items(count: number, artist: string | null = 'Reader'): MediaItem[] {
  return Array.from({ length: count }, (_, i) => new MediaItem({ id: `asset:///track_${i}.mp3`, title: `Chapter ${i + 1}`, artist }));
}

/** A loaded playlist of `count` items, active in the handler from the given index. */
export function activeState(count: number, index = 0, changes: AudioPlayerStateChanges = {}): AudioPlayerState {
  const list = items(count);
  return new AudioPlayerState({ tracksStatus: 'tracksLoaded', tracks: list, queue: list, mediaItem: list[index], selectedTrack: list[index], currentIndex: index, selectedIndex: index, isActive: true }).copyWith(
    changes,
  );
}

/** Shows `view` in a page route of a real navigator, with the player's theme and controller. */
export function renderPlayerView(view: ReactNode, controller: PlayerController, options: { direction?: 'ltr' | 'rtl' } = {}) {
  const theme = { ...toMuiTheme(generatedAudioPlayerTheme()), direction: options.direction ?? 'ltr' };
  const navigator = createNavigator({ routes: new Map([['/player', () => <>{view}</>]]), initialRoute: '/player' });
  let result!: ReturnType<typeof render>;
  act(() => {
    result = render(
      <ThemeProvider theme={theme}>
        <AudioPlayerStoreScope.Provider value={controller}>
          <NavigatorHost navigator={navigator} />
        </AudioPlayerStoreScope.Provider>
      </ThemeProvider>,
    );
  });
  return { ...result, navigator };
}

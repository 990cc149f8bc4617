/*
 * Proves which views render for which state change. All nine views are mounted together over one
 * scripted controller, each inside its own profiler that adds to a shared map. A test resets the
 * map after mounting, pushes one change and compares the views that rendered with an exact list,
 * so a needless render fails as surely as a lacking one.
 */
import { Profiler, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AnimationController, ManualFrameTicker } from '../../core';
import type { AudioPlayerStateChanges } from '../model/audioPlayerState';
import { CoverArtView } from './CoverArtView';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlaylistPanel } from './PlaylistPanel';
import { PlayPauseButton } from './PlayPauseButton';
import { activeState, items, renderPlayerView, ScriptedPlayerController } from './playerTestHarness';
import { RepeatToggleButton } from './RepeatToggleButton';
import { SeekBarView } from './SeekBar';
import { SkipNextButton, SkipPreviousButton } from './SkipButtons';
import { TrackTitleView } from './TrackTitleView';

const VIEWS = ['playPause', 'previous', 'next', 'repeat', 'speed', 'seekBar', 'title', 'playlist', 'cover'] as const;
type ViewName = (typeof VIEWS)[number];

function setUp() {
  // The status starts as "initial" because the cover filter passes on any next state with an image
  // status: from imageLoading, the cover would render in every case.
  const controller = new ScriptedPlayerController(activeState(5, 2, { duration: 180_000, status: 'initial' }));
  controller.holdHandler();
  const expand = new AnimationController(200, new ManualFrameTicker());
  // Every name starts at 0, which is what makes the non-null reads of the map valid.
  const renders = new Map<ViewName, number>(VIEWS.map((v) => [v, 0]));
  const counted = (name: ViewName, view: ReactNode) => (
    <Profiler id={name} onRender={() => renders.set(name, renders.get(name)! + 1)}>
      {view}
    </Profiler>
  );
  renderPlayerView(
    <>
      {counted('playPause', <PlayPauseButton onPlay={noop} />)}
      {counted('previous', <SkipPreviousButton />)}
      {counted('next', <SkipNextButton />)}
      {counted('repeat', <RepeatToggleButton />)}
      {counted('speed', <PlaybackSpeedMenu />)}
      {counted('seekBar', <SeekBarView />)}
      {counted('title', <TrackTitleView />)}
      {counted('playlist', <PlaylistPanel expandController={expand} />)}
      {counted('cover', <CoverArtView />)}
    </>,
    controller,
  );
  // Mounting has rendered every view at least once; from here on only renders caused by the pushed
  // change count.
  for (const v of VIEWS) renders.set(v, 0);
  return { controller, renders };
}

/**
 * Used inside setUp although declared below it: that works because setUp first runs within a test,
 * after the module has been evaluated.
 */
const noop = () => undefined;
const list = items(5);

describe('each view rebuilds only for its own fields', () => {
  it.each<{ change: string; changes: AudioPlayerStateChanges; rendered: ViewName[] }>([
    { change: 'a position tick', changes: { position: 1_000 }, rendered: ['seekBar'] },
    { change: 'new artwork', changes: { artwork: new Uint8Array([1, 2, 3]) }, rendered: ['cover'] },
    { change: 'the image status', changes: { status: 'imageLoading' }, rendered: ['cover'] },
    { change: 'the playing flag', changes: { playing: true }, rendered: ['playPause'] },
    { change: 'the loop mode', changes: { loopMode: 'one' }, rendered: ['repeat'] },
    { change: 'the speed', changes: { speed: 2 }, rendered: ['speed'] },
    { change: 'the duration', changes: { duration: 200_000 }, rendered: ['previous', 'next', 'seekBar'] },
    { change: 'the selection alone', changes: { selectedIndex: 4, selectedTrack: list[4] }, rendered: ['title', 'playlist'] },
    {
      change: 'the current track',
      changes: { mediaItem: list[3], currentIndex: 3 },
      rendered: ['playPause', 'previous', 'next', 'seekBar', 'title', 'playlist', 'cover'],
    },
  ])('$change renders $rendered', ({ changes, rendered }) => {
    const { controller, renders } = setUp();
    controller.push(changes);
    // Filtering VIEWS gives its order, not the order of rendering, so the expected lists must be
    // written in that order too.
    const renderedNow = VIEWS.filter((v) => renders.get(v)! > 0);
    expect(renderedNow).toEqual(rendered);
  });
});

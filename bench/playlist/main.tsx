// A current-track change in the 114-row playlist panel against the same change in a plain DOM
// list of the same rows, both on one page. `window.bench` runs the changes and times each one:
// from the state change to the end of the forced layout that follows it.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { AnimationController, StateContainer } from '../../src/core';
import { toMuiTheme, type Playlist } from '../../src/config';
import { generatedAudioPlayerTheme } from '../../src/config/generated/themes';
import { MediaItem } from '../../src/platform/mediaSession/mediaItem';
import { AudioPlayerState } from '../../src/audio/model/audioPlayerState';
import { PlaylistPanel } from '../../src/audio/playerControls/PlaylistPanel';
import { AudioPlayerStoreScope, type PlayerController } from '../../src/audio/playerControls/playerController';
import { playlistRowText } from '../../src/audio/playerControls/controlRules';

const ROWS = 114;
/**
 * Ids run from `chapter_1` to `chapter_114`, one higher than the array index. Both lists are built
 * from this one array.
 */
const tracks = Array.from(
  { length: ROWS },
  (_, i) => new MediaItem({ id: `asset:///chapter_${i + 1}.mp3`, title: `Chapter ${i + 1}: The long road home`, artist: 'Lumaret Readers' }),
);

/**
 * Gives the panel a controller whose playback methods do nothing, so no audio work enters the
 * timings. The benchmark changes state only through `set`.
 */
class BenchController extends StateContainer<AudioPlayerState> implements PlayerController {
  readonly holder = null;
  set(state: AudioPlayerState) {
    this.emit(state);
  }
  async loadTracks(_: Playlist) {}
  async startOrResume() {}
  play() {}
  pause() {}
  setSpeed() {}
  async seek() {}
  async skipToQueueItem() {}
  selectTrack() {}
  toggleRepeat() {}
  sendTrackDuration() {}
}

/**
 * Starts on track 0, matching the row marked first in the plain list.
 */
const controller = new BenchController(
  new AudioPlayerState({ tracksStatus: 'tracksLoaded', tracks, queue: tracks, mediaItem: tracks[0], currentIndex: 0, isActive: true }),
);
const expanded = new AnimationController(200, undefined, 1);

/**
 * Both hosts get the same box. `contain:strict` keeps layout in one from spreading to the other,
 * and since it includes size containment, the explicit width and height are needed.
 */
const box = 'position:relative;width:393px;height:560px;display:inline-block;vertical-align:top;contain:strict;margin-right:8px';
const reactHost = document.createElement('div');
reactHost.setAttribute('style', box);
const domHost = document.createElement('div');
domHost.setAttribute('style', box);
document.getElementById('root')!.append(reactHost, domHost);

createRoot(reactHost).render(
  <ThemeProvider theme={toMuiTheme(generatedAudioPlayerTheme())}>
    <AudioPlayerStoreScope.Provider value={controller}>
      <PlaylistPanel expandController={expanded} />
    </AudioPlayerStoreScope.Provider>
  </ThemeProvider>,
);

// The plain list: the same rows and dividers, the mark moved by hand.
const style = document.createElement('style');
// The highlight hangs on `aria-current` alone, so moving that one attribute restyles the old and
// the new row.
style.textContent = `
  .plain { position:absolute; inset:0; overflow-y:auto; background:rgba(246,41,7,0.54); font:16px Roboto, sans-serif; }
  .plain .div { margin:0 16px; border-top:0.5px solid rgba(0,0,0,0.12); }
  .plain button { all:unset; box-sizing:border-box; display:flex; align-items:center; width:100%; height:56px; padding:0 16px; color:#fff; cursor:pointer; }
  .plain button span { overflow:hidden; text-overflow:ellipsis; white-space:nowrap; }
  .plain [aria-current] button { background:#fff; color:#020202; }
`;
document.head.append(style);
const plain = document.createElement('div');
plain.className = 'plain';
const plainRows = tracks.map((item, index) => {
  const row = document.createElement('div');
  row.setAttribute('role', 'listitem');
  // The first row has no divider, which gives 113 dividers for 114 rows.
  if (index > 0) {
    const divider = document.createElement('div');
    divider.className = 'div';
    row.append(divider);
  }
  const button = document.createElement('button');
  const span = document.createElement('span');
  span.textContent = playlistRowText(item);
  button.append(span);
  row.append(button);
  plain.append(row);
  return row;
});
plainRows[0]!.setAttribute('aria-current', 'true');
domHost.append(plain);
/**
 * Must always name the marked row, because `domSwitch` clears the mark there and nowhere else.
 */
let plainCurrent = 0;

/**
 * Reading these measurements makes the browser finish pending style and layout work at once,
 * inside the timed section. The values themselves are not used.
 */
function forceLayout(host: HTMLElement) {
  void host.getBoundingClientRect();
  void host.offsetHeight;
  void (host.querySelector('[aria-current] button') as HTMLElement | null)?.offsetWidth;
}

/** Rows whose DOM changed during `run`. */
function changedRows(host: HTMLElement, run: () => void): number {
  // The callback stays empty because the records are collected synchronously with `takeRecords`.
  // That has to happen before `disconnect`, which discards anything still queued.
  const observer = new MutationObserver(() => undefined);
  observer.observe(host, { subtree: true, attributes: true, childList: true, characterData: true });
  run();
  const rows = new Set<Element>();
  for (const record of observer.takeRecords()) {
    // A text change reports the text node, which has no `closest`, so the search starts from its
    // parent. The set counts a row once however many records it has, and changes outside the rows
    // are left out.
    const target = record.target instanceof Element ? record.target : record.target.parentElement;
    const row = target?.closest('[role=listitem]');
    if (row) rows.add(row);
  }
  observer.disconnect();
  return rows.size;
}

function reactSwitch(index: number) {
  // `flushSync` makes React render and commit before it returns; otherwise that work could fall
  // after the clock has stopped. Index and media item change together so that the state stays
  // consistent.
  flushSync(() => controller.set(controller.state.copyWith({ currentIndex: index, mediaItem: tracks[index] })));
  forceLayout(reactHost);
}

function domSwitch(index: number) {
  plainRows[plainCurrent]!.removeAttribute('aria-current');
  plainRows[index]!.setAttribute('aria-current', 'true');
  plainCurrent = index;
  forceLayout(domHost);
}

/** Mean time of one change over a batch (the clock is too coarse for one). */
function time(fn: (index: number) => void, first: number, batch: number): number {
  const start = performance.now();
  // Indexes wrap around: a batch of 20 from row 101 visits 101 to 113, then 0 to 6.
  for (let k = 0; k < batch; k++) fn((first + k) % ROWS);
  return (performance.now() - start) / batch;
}

const BATCH = 20;

declare global {
  interface Window {
    bench: { run(iterations: number): { react: number[]; dom: number[]; reactRowsChanged: number; domRowsChanged: number } };
  }
}

window.bench = {
  run(iterations) {
    const react: number[] = [];
    const dom: number[] = [];
    // Alternate the two so that both see the same machine load.
    for (let k = 1; k <= iterations; k++) {
      // Each batch starts one row past the end of the last: batch 1 covers rows 21 to 40 and batch
      // 2 starts at 41. Within a run, then, no timed switch selects the row that is already
      // current.
      const first = (k * BATCH + 1) % ROWS;
      if (k % 2) {
        react.push(time(reactSwitch, first, BATCH));
        dom.push(time(domSwitch, first, BATCH));
      } else {
        dom.push(time(domSwitch, first, BATCH));
        react.push(time(reactSwitch, first, BATCH));
      }
    }
    // Both lists have gone through the same indexes, so they stand on the same row and `next` is a
    // real change for both. Counting after the loop keeps the mutation observer out of the
    // timings. The plain list gives 2: the row losing the mark and the row gaining it.
    const next = (controller.state.currentIndex + 1) % ROWS;
    return {
      react,
      dom,
      reactRowsChanged: changedRows(reactHost, () => reactSwitch(next)),
      domRowsChanged: changedRows(domHost, () => domSwitch(next)),
    };
  },
};
// Set last, so whoever sees this title can already call `window.bench`.
document.title = 'ready';

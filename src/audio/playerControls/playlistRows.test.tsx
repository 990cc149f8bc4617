/*
 * Counts how many playlist rows are built after a single state change reaches a mounted panel. A
 * case renders the panel over a scripted controller, empties the counter, pushes its changes and
 * compares the number of row-text calls with the expected one.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnimationController, ManualFrameTicker } from '../../core';
import * as rules from './controlRules';
import { PlaylistPanel } from './PlaylistPanel';
import { activeState, items, renderPlayerView, ScriptedPlayerController } from './playerTestHarness';

// Each row's build writes its text once: counting the calls counts the rows built.
vi.mock('./controlRules', async (importOriginal) => {
  // The spy still runs the original function, so the rows get their real text and the other rules
  // stay unmocked.
  const original = await importOriginal<typeof rules>();
  return { ...original, playlistRowText: vi.fn(original.playlistRowText) };
});

describe('playlist panel rows', () => {
  it.each([
    { name: 'a current-track change', changes: () => ({ currentIndex: 57, mediaItem: items(114)[57] }), built: 2 },
    { name: 'a change far down the list', changes: () => ({ currentIndex: 113, mediaItem: items(114)[113] }), built: 2 },
    { name: 'a position tick', changes: () => ({ position: 5_000 }), built: 0 },
    { name: 'a new queue', changes: () => ({ queue: items(114) }), built: 114 },
  ])('$name in a 114-row playlist builds $built rows', ({ changes, built }) => {
    const controller = new ScriptedPlayerController(activeState(114, 3));
    renderPlayerView(<PlaylistPanel expandController={new AnimationController(200, new ManualFrameTicker(), 1)} />, controller);
    const text = vi.mocked(rules.playlistRowText);
    // The first render has already called the spy; if its calls stayed, the position tick could
    // not show 0.
    text.mockClear();
    controller.push(changes());
    expect(text).toHaveBeenCalledTimes(built);
  });
});

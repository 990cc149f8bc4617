/*
 * Checks which states setActivity emits for a series of ids, and that states compare by their id.
 * Each table row feeds its ids to a fresh store, then compares the final state and the number of
 * states heard.
 */
import { describe, expect, it } from 'vitest';
import { NowPlayingState } from './nowPlayingState';
import { NowPlayingStore } from './nowPlayingStore';

describe('NowPlayingStore', () => {
  // In the third row null resolves to the held "stopped"; the resulting state equals the current
  // one, so two calls are heard as one state.
  it.each<{ ids: (string | null)[]; expected: string | null; emitted: number }>([
    { ids: ['/audioplayer_1'], expected: '/audioplayer_1', emitted: 1 },
    { ids: ['/audioplayer_1', '/audioplayer_1'], expected: '/audioplayer_1', emitted: 1 },
    { ids: ['stopped', null], expected: 'stopped', emitted: 1 },
    { ids: ['/audioplayer_1', 'stopped', '/audioplayer_2'], expected: '/audioplayer_2', emitted: 3 },
  ])('setActivity $ids', ({ ids, expected, emitted }) => {
    const store = new NowPlayingStore({ setPreferredOrientations: async () => undefined });
    const heard: NowPlayingState[] = [];
    store.subscribe((state) => heard.push(state));
    for (const id of ids) store.setActivity(id);
    expect(store.state).toEqual(new NowPlayingState(expected));
    expect(heard).toHaveLength(emitted);
  });

  it('states compare by their activity id', () => {
    expect(new NowPlayingState('x').equals(new NowPlayingState('x'))).toBe(true);
    expect(new NowPlayingState('').equals(new NowPlayingState(null))).toBe(false);
  });
});

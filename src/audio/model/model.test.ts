/*
 * Pins down the value semantics that users of the player state depend on, and the order in which
 * the handler holder swaps handlers. The state tests compare copies of one shared base, which
 * works because copyWith leaves its source untouched. The holder tests use fakes that only record
 * when they are stopped.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../../platform/mediaSession/mediaItem';
import { AudioHandlerHolder } from '../handler/audioHandlerHolder';
import type { AudioHandler } from '../handler/audioHandler';
import { AudioPlayerState } from './audioPlayerState';
import { ActivePlayerStatus, AudioSourceType, audioSourceTypeText, tracksStatusText, TracksStatus } from './enums';
import { PlayerError } from './playerError';

/**
 * Fills in a title derived from the id; the extra fields come last, so a test can override either
 * one.
 */
const item = (id: string, fields: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) =>
  new MediaItem({ id, title: `title ${id}`, ...fields });

describe('AudioPlayerState', () => {
  const base = new AudioPlayerState({ tracks: [item('a'), item('b')], mediaItem: item('a'), artwork: new Uint8Array([1, 2]) });
  // Shared by the rows below because errors count as equal only when they are the same instance,
  // even if both texts match.
  const error = new PlayerError('t', 'm');

  it.each<{ name: string; a: AudioPlayerState; b: AudioPlayerState; equal: boolean }>([
    { name: 'copyWith without arguments', a: base, b: base.copyWith(), equal: true },
    { name: 'artwork with the same bytes', a: base, b: base.copyWith({ artwork: new Uint8Array([1, 2]) }), equal: true },
    { name: 'artwork with other bytes', a: base, b: base.copyWith({ artwork: new Uint8Array([1, 3]) }), equal: false },
    { name: 'media item differing in art and duration only', a: base, b: base.copyWith({ mediaItem: item('a', { artUri: 'file:///x', duration: 5 }) }), equal: true },
    { name: 'media item differing in display subtitle', a: base, b: base.copyWith({ mediaItem: item('a', { displaySubtitle: 's' }) }), equal: false },
    { name: 'distinct errors with equal texts', a: base.copyWith({ error }), b: base.copyWith({ error: new PlayerError('t', 'm') }), equal: false },
    { name: 'the same error', a: base.copyWith({ error }), b: base.copyWith({ error }), equal: true },
    { name: 'tracks of other ids', a: base, b: base.copyWith({ tracks: [item('a'), item('c')] }), equal: false },
  ])('$name', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('copyWith replaces given fields and keeps absent and null ones', () => {
    // The nulls stand beside real changes on purpose: the item and the artwork must survive while
    // position and status are replaced.
    const next = base.copyWith({ position: 1500, mediaItem: null, artwork: null, status: ActivePlayerStatus.error });
    expect(next.position).toBe(1500);
    expect(next.status).toBe('error');
    expect(next.mediaItem?.id).toBe('a');
    expect(next.artwork).toEqual(new Uint8Array([1, 2]));
  });

  it('starts with the documented values', () => {
    const s = new AudioPlayerState();
    expect([s.loopMode, s.currentIndex, s.processingState, s.tracksStatus, s.speed, s.error.title, s.mediaItem]).toEqual([
      'off', 0, 'idle', 'initial', 1, '', null,
    ]);
  });
});

it('enumerations print with their type prefix', () => {
  expect(audioSourceTypeText(AudioSourceType.assets)).toBe('AudioSourceType.assets');
  expect(tracksStatusText(TracksStatus.tracksEmpty)).toBe('TracksStatus.tracksEmpty');
});

it('media items are equal by id only', () => {
  expect(item('a', { title: 'x' }).equals(item('a', { title: 'y', duration: 3 }))).toBe(true);
  expect(item('a').equals(item('b'))).toBe(false);
});

it('replaceHandler waits for the stop of the handler held so far', async () => {
  const holder = new AudioHandlerHolder();
  const order: string[] = [];
  // The cast is needed because the fake implements stop and nothing else of the handler.
  const fake = (name: string) =>
    ({
      stop: async () => {
        // Delays the record by one microtask, so stop is still pending when replaceHandler returns
        // its promise.
        await Promise.resolve();
        order.push(`stop ${name}`);
      },
    }) as unknown as AudioHandler;
  const first = fake('first');
  await holder.replaceHandler(first);
  const replacing = holder.replaceHandler(fake('second'));
  // Checked before awaiting the replacement: the old handler stays in place while its stop is
  // running.
  expect(holder.handler).toBe(first);
  await replacing;
  expect(order).toEqual(['stop first']);
  expect(holder.handler).not.toBe(first);
});

it('concurrent replacements stop every handler that was held', async () => {
  const holder = new AudioHandlerHolder();
  const stopped: string[] = [];
  const fake = (name: string) => ({ name, stop: async () => void stopped.push(name) }) as unknown as AudioHandler;
  await holder.replaceHandler(fake('a'));
  // Both calls start while 'a' is held. They must take effect one after the other: the first stops
  // 'a' and installs 'b', the second stops 'b' and installs 'c'. If both had read 'a' as the
  // current handler, 'b' would never be stopped.
  await Promise.all([holder.replaceHandler(fake('b')), holder.replaceHandler(fake('c'))]);
  expect(stopped).toEqual(['a', 'b']);
  expect((holder.handler as unknown as { name: string }).name).toBe('c');
});

/*
 * Checks the pure rules behind the player's labels and button states with tables of inputs and
 * expected results. Each row runs as its own test, named from its fields. Nothing is rendered and
 * no row changes shared data, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import {
  canSkipNext,
  canSkipPrevious,
  durationText,
  playlistRowText,
  ringSpins,
  roundHalfAwayFromZero,
  seekBarLabel,
  speedFace,
} from './controlRules';

describe('seek-bar label', () => {
  // The optional hours part of the label matches only at the very start of the text. In
  // "-1:02:03.000000" the sign stands there, so the match begins at "02:03". Fractions are cut,
  // not rounded: 59,999.4 ms stays at 00:59.
  it.each([
    { ms: 65_000, text: '0:01:05.000000', label: '01:05' },
    { ms: 3_723_000, text: '1:02:03.000000', label: '1:02:03' },
    { ms: 36_000_000, text: '10:00:00.000000', label: '10:00:00' },
    { ms: -1_000, text: '-0:00:01.000000', label: '00:01' },
    { ms: -3_723_000, text: '-1:02:03.000000', label: '02:03' },
    { ms: 0, text: '0:00:00.000000', label: '00:00' },
    { ms: 59_999.4, text: '0:00:59.999400', label: '00:59' },
  ])('$ms ms reads $label', ({ ms, text, label }) => {
    expect(durationText(ms)).toBe(text);
    expect(seekBarLabel(ms)).toBe(label);
  });
});

describe('release rounding', () => {
  // `Math.round(-90.5)` alone gives -90; rounding 90.5 to 91 first and then restoring the sign
  // gives -91.
  it.each([
    { value: 90.4, expected: 90 },
    { value: 90.5, expected: 91 },
    { value: -90.5, expected: -91 },
    { value: 0, expected: 0 },
  ])('$value → $expected', ({ value, expected }) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

describe('speed face', () => {
  // Only whole speeds gain ".0"; 0.25 keeps its own digits.
  it.each([
    { speed: 1, face: '1.0x' },
    { speed: 0.25, face: '0.25x' },
    { speed: 2, face: '2.0x' },
    { speed: 1.5, face: '1.5x' },
  ])('$speed reads $face', ({ speed, face }) => {
    expect(speedFace(speed)).toBe(face);
  });
});

describe('skip buttons', () => {
  const a = { id: 'a' };
  const b = { id: 'b' };
  const c = { id: 'c' };
  // The first row uses a fresh `{ id: 'a' }`, so it passes only if items are compared by id and
  // not by reference. The empty queue needs its own check in the rule: its edge item is undefined,
  // which would count as a different track and enable the buttons.
  it.each([
    { name: 'first of three', isActive: true, mediaItem: { id: 'a' }, queue: [a, b, c], handler: true, previous: false, next: true },
    { name: 'middle of three', isActive: true, mediaItem: b, queue: [a, b, c], handler: true, previous: true, next: true },
    { name: 'last of three', isActive: true, mediaItem: c, queue: [a, b, c], handler: true, previous: true, next: false },
    { name: 'one-row queue', isActive: true, mediaItem: a, queue: [a], handler: true, previous: false, next: false },
    { name: 'not active', isActive: false, mediaItem: b, queue: [a, b, c], handler: true, previous: false, next: false },
    { name: 'no handler held', isActive: true, mediaItem: b, queue: [a, b, c], handler: false, previous: false, next: false },
    { name: 'no media item', isActive: true, mediaItem: null, queue: [a, b, c], handler: true, previous: false, next: false },
    { name: 'empty queue', isActive: true, mediaItem: b, queue: [], handler: true, previous: false, next: false },
  ])('$name: previous $previous, next $next', ({ isActive, mediaItem, queue, handler, previous, next }) => {
    const state = { isActive, mediaItem, queue };
    expect(canSkipPrevious(state, handler)).toBe(previous);
    expect(canSkipNext(state, handler)).toBe(next);
  });
});

describe('play/pause ring', () => {
  // The last row pairs a spinning state with inactive playback, which must keep the ring still.
  it.each([
    { isActive: true, processingState: 'idle', spins: true },
    { isActive: true, processingState: 'loading', spins: true },
    { isActive: true, processingState: 'buffering', spins: true },
    { isActive: true, processingState: 'ready', spins: false },
    { isActive: true, processingState: 'completed', spins: false },
    { isActive: false, processingState: 'loading', spins: false },
  ])('$processingState while active $isActive spins: $spins', ({ isActive, processingState, spins }) => {
    expect(ringSpins(isActive, processingState)).toBe(spins);
  });
});

describe('playlist row text', () => {
  // An empty artist still counts as present and leaves the separator at the end; only null or
  // undefined drops it.
  it.each([
    { item: { title: 'Chapter 1', artist: 'Ann Lee' }, text: 'Chapter 1 - Ann Lee' },
    { item: { title: 'Chapter 1', artist: '' }, text: 'Chapter 1 - ' },
    { item: { title: 'Chapter 1' }, text: 'Chapter 1' },
    { item: { title: 'Chapter 1', artist: null }, text: 'Chapter 1' },
  ])('$text', ({ item, text }) => {
    expect(playlistRowText(item)).toBe(text);
  });
});

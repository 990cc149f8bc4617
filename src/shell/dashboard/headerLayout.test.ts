/*
 * Checks the pure header calculations with plain numbers, without rendering. The frame cases feed
 * scroll offsets through the extents into opacity and distance moved, including offsets past the
 * end and below zero; the elevation cases cover when a shadow appears and how strong it is.
 */
import { describe, expect, it } from 'vitest';
import { headerElevation, headerFrame } from './headerLayout';

describe('dashboard header frame', () => {
  // With inset 24 and height 56 both extents are 80. At offset 14 the opacity is (80 - 14 - 24) /
  // 56 = 0.75; at 70 the result is negative and clamps to 0.
  const withInset = { statusBarInset: 24, headerHeight: 56 };

  it.each([
    { offset: 0, opacity: 1, away: 0 },
    { offset: 14, opacity: 0.75, away: 14 },
    { offset: 28, opacity: 0.5, away: 28 },
    { offset: 56, opacity: 0, away: 56 },
    { offset: 70, opacity: 0, away: 70 },
    { offset: 80, opacity: 0, away: 80 },
    { offset: 500, opacity: 0, away: 80 },
    { offset: -30, opacity: 1, away: 0 },
  ])('inset 24, offset $offset: opacity $opacity, moved up by $away', ({ offset, opacity, away }) => {
    const frame = headerFrame(withInset, offset);
    expect(frame.minExtent).toBe(80);
    expect(frame.maxExtent).toBe(80);
    expect(frame.currentExtent).toBe(80);
    expect(frame.toolbarOpacity).toBeCloseTo(opacity, 10);
    // The distance stops at the full 80, later than the fade, which ends at 56.
    expect(frame.scrolledAway).toBe(away);
  });

  it('without an inset the header is the toolbar alone', () => {
    const frame = headerFrame({ statusBarInset: 0, headerHeight: 56 }, 28);
    expect([frame.minExtent, frame.maxExtent, frame.toolbarOpacity]).toEqual([56, 56, 0.5]);
  });

  it('a taller animated height grows the largest extent only', () => {
    // The extra 44 units are used up before fading starts: at offset 20 the raw opacity is 80 /
    // 56, clamped to 1.
    const frame = headerFrame({ statusBarInset: 24, headerHeight: 100 }, 20);
    expect(frame.minExtent).toBe(80);
    expect(frame.maxExtent).toBe(124);
    expect(frame.currentExtent).toBe(104);
    expect(frame.toolbarOpacity).toBe(1);
  });
});

describe('dashboard header elevation', () => {
  it.each([
    { elevation: undefined, scrolled: false, overlaps: false, expected: 0 },
    { elevation: undefined, scrolled: true, overlaps: false, expected: 4 },
    { elevation: undefined, scrolled: false, overlaps: true, expected: 4 },
    { elevation: 0, scrolled: true, overlaps: false, expected: 0 },
    { elevation: 8, scrolled: true, overlaps: false, expected: 8 },
  ])('elevation $elevation, scrolled $scrolled, overlapping $overlaps: $expected', ({ elevation, scrolled, overlaps, expected }) => {
    // An elevation of 0 is kept, since only a missing one falls back to 4.
    expect(headerElevation(elevation, scrolled, overlaps)).toBe(expected);
  });
});

/*
 * Checks the scroll thumb's placement from a table of list metrics, each with the exact top and
 * height expected, or null for no thumb.
 */
import { describe, expect, it } from 'vitest';
import { MIN_THUMB_HEIGHT, scrollThumb } from './scrollThumb';

describe('scrollThumb', () => {
  // Half way, the height is 200 * 200 / 400 = 100 and the top is 100 / 200 * (200 - 100) = 50. An
  // offset of 260 is clamped to full progress, and the long list's 0.1 is raised to the minimum.
  it.each([
    { name: 'content that fits shows no thumb', metrics: { offset: 0, viewport: 300, content: 300 }, thumb: null },
    { name: 'at the top', metrics: { offset: 0, viewport: 200, content: 400 }, thumb: { top: 0, height: 100 } },
    { name: 'half way', metrics: { offset: 100, viewport: 200, content: 400 }, thumb: { top: 50, height: 100 } },
    { name: 'at the end', metrics: { offset: 200, viewport: 200, content: 400 }, thumb: { top: 100, height: 100 } },
    { name: 'bounced past the end', metrics: { offset: 260, viewport: 200, content: 400 }, thumb: { top: 100, height: 100 } },
    { name: 'a very long list keeps a visible thumb', metrics: { offset: 0, viewport: 100, content: 100_000 }, thumb: { top: 0, height: MIN_THUMB_HEIGHT } },
  ])('$name', ({ metrics, thumb }) => {
    expect(scrollThumb(metrics)).toEqual(thumb);
  });
});

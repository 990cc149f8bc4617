/*
 * Checks the distance, the sideways rule and the mirrored direction of the swipe test from one
 * fixed starting point.
 */
import { describe, expect, it } from 'vitest';
import { EDGE_SWIPE_OPEN_DISTANCE, isEdgeSwipe } from './edgeSwipe';

const D = EDGE_SWIPE_OPEN_DISTANCE;

describe('isEdgeSwipe', () => {
  it.each([
    { name: 'far enough inwards', to: { x: 4 + D, y: 400 }, rtl: false, opens: true },
    { name: 'one short of the distance', to: { x: 3 + D, y: 400 }, rtl: false, opens: false },
    { name: 'more down than sideways', to: { x: 4 + D, y: 400 + D + 1 }, rtl: false, opens: false },
    { name: 'outwards in right-to-left text', to: { x: 4 + D, y: 400 }, rtl: true, opens: false },
    { name: 'inwards in right-to-left text', to: { x: 4 - D, y: 400 }, rtl: true, opens: true },
  ])('$name: $opens', ({ to, rtl, opens }) => {
    // With x starting at 4 and D at 40, x 44 is just enough and 43 is not; right to left it takes
    // -36.
    expect(isEdgeSwipe({ x: 4, y: 400 }, to, rtl)).toBe(opens);
  });
});

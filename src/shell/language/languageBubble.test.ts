/*
 * Checks the bubble's corner list and its SVG path against fixed coordinates. The table cases keep
 * one button size and vary the anchor's x and the area's height, which moves the tab against the
 * right limit and the body's bottom against its cap. The path test reuses two of those geometries
 * to check the rounding.
 */
import { describe, expect, it } from 'vitest';
import { languageBubbleOutline, languageBubblePath } from './languageBubble';

const button = { width: 60, height: 40 };

describe('languageBubbleOutline', () => {
  // With the anchor at x 300 the tab's right edge is 300 + 60 + 8 = 368, which equals the limit
  // 400 - 32, so the extra corner is left out and eight points remain instead of nine.
  it.each([
    {
      name: 'button away from the right edge: tab, then the straight body',
      anchor: { x: 100, y: 96 },
      size: { width: 400, height: 800 },
      expected: [[2, 104], [92, 104], [92, 48], [168, 48], [168, 104], [368, 104], [368, 320], [32, 320], [32, 104]],
    },
    {
      name: 'tab reaching the right limit: slanted right side, 320 cap kept',
      anchor: { x: 300, y: 96 },
      size: { width: 400, height: 900 },
      expected: [[2, 104], [292, 104], [292, 48], [368, 48], [368, 104], [368, 320], [32, 320], [32, 104]],
    },
    {
      name: 'tab beyond the right limit',
      anchor: { x: 320, y: 96 },
      size: { width: 400, height: 800 },
      expected: [[2, 104], [312, 104], [312, 48], [388, 48], [388, 104], [368, 320], [32, 320], [32, 104]],
    },
    {
      name: 'short dialog area: the body ends at its bottom',
      anchor: { x: 100, y: 96 },
      size: { width: 400, height: 250 },
      expected: [[2, 104], [92, 104], [92, 48], [168, 48], [168, 104], [368, 104], [368, 250], [32, 250], [32, 104]],
    },
  ])('$name', ({ anchor, size, expected }) => {
    const points = languageBubbleOutline({ anchor, buttonSize: button, size }).map((p) => [p.x, p.y]);
    expect(points).toEqual(expected);
  });

  it('rounds each corner with a 2-unit quadratic curve', () => {
    const path = languageBubblePath({ anchor: { x: 300, y: 96 }, buttonSize: button, size: { width: 400, height: 900 } });
    expect(path.startsWith('M 2 104 L 290 104 Q 292 104 292 102 L 292 50 Q 292 48 294 48')).toBe(true);
    // Beyond the limit, the edge runs slanted from the tab's lower right corner to the body's.
    const slanted = languageBubblePath({ anchor: { x: 320, y: 96 }, buttonSize: button, size: { width: 400, height: 800 } });
    // This side drops 216 while moving 20 left, a length of about 216.92, so 2 units along it
    // shift x by 0.184 and y by 1.991.
    expect(slanted).toContain('Q 388 104 387.816 105.991 L 368.184 318.009 Q 368 320 366 320');
    expect(path.endsWith('Z')).toBe(true);
  });
});

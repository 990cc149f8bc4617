/*
 * Checks the integer draw with fixed numbers in place of a random source, so that each result is
 * exact, and then the ranges it refuses.
 */
import { describe, expect, it } from 'vitest';
import { randomIntInRange } from './randomIntInRange';

describe('randomIntInRange', () => {
  // The range 2 to 5 holds four values, so a draw of 0.5 gives 2 + floor(0.5 * 4) = 4.
  it.each([
    { min: 2, max: 5, draw: 0, expected: 2 },
    { min: 2, max: 5, draw: 0.999999, expected: 5 },
    { min: 2, max: 5, draw: 0.5, expected: 4 },
    { min: 7, max: 7, draw: 0.999999, expected: 7 },
    { min: -3, max: 0, draw: 0.3, expected: -2 },
  ])('$min..$max with draw $draw gives $expected', ({ min, max, draw, expected }) => {
    expect(randomIntInRange(min, max, () => draw)).toBe(expected);
  });

  it.each([
    { min: 5, max: 2 },
    { min: 1.5, max: 3 },
  ])('fails for $min..$max', ({ min, max }) => {
    expect(() => randomIntInRange(min, max, () => 0)).toThrow();
  });
});

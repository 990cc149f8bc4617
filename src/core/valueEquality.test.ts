/*
 * Runs a table of value pairs through equality in both directions and checks that equal values
 * hash alike.
 */
import { describe, expect, it } from 'vitest';
import { hashValue, valuesEqual } from './valueEquality';

describe('valuesEqual', () => {
  // Plain objects have no `equals`, so only the same instance counts as equal.
  const shared = {};
  it.each([
    { name: 'zero and negative zero', a: 0, b: -0, equal: true },
    { name: 'NaN and NaN', a: NaN, b: NaN, equal: true },
    { name: 'a number and its text', a: 1, b: '1', equal: false },
    { name: 'null and undefined', a: null, b: undefined, equal: false },
    { name: 'lists holding equal numbers', a: [0, 1.5], b: [-0, 1.5], equal: true },
    { name: 'maps with equal entries in another order', a: new Map([['x', [1]], ['y', [2]]]), b: new Map([['y', [2]], ['x', [1]]]), equal: true },
    { name: 'a list and a map', a: [], b: new Map(), equal: false },
    { name: 'two plain objects with the same fields', a: { x: 1 }, b: { x: 1 }, equal: false },
    { name: 'one plain object', a: shared, b: shared, equal: true },
  ])('$name', ({ a, b, equal }) => {
    expect(valuesEqual(a, b)).toBe(equal);
    expect(valuesEqual(b, a)).toBe(equal);
    // Unequal values may share a hash, as null and undefined both give 0, so only equal pairs are
    // checked.
    if (equal) expect(hashValue(a)).toBe(hashValue(b));
  });
});

/**
 * `min` plus an integer drawn uniformly from 0 to `max - min` inclusive. Fails when either
 * bound is not an integer or `max` is below `min`.
 */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) throw new TypeError(`The range ${min}..${max} has a bound that is not an integer`);
  if (max < min) throw new RangeError(`The range ${min}..${max} is empty: its maximum is below its minimum`);
  return min + Math.floor(random() * (max - min + 1));
}

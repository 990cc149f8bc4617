/*
 * Runs lists of orientations through the mapping to a lock name, where null means no restriction.
 */
import { describe, expect, it } from 'vitest';
import { ALL_ORIENTATIONS, PORTRAIT_ONLY, type DeviceOrientation } from './definitions';
import { orientationLockFor } from './web';

describe('orientation lock', () => {
  // One portrait and one landscape entry together give null, as an empty list does, rather than
  // being narrowed to either side.
  it.each<{ orientations: readonly DeviceOrientation[]; lock: string | null }>([
    { orientations: PORTRAIT_ONLY, lock: 'portrait' },
    { orientations: ALL_ORIENTATIONS, lock: null },
    { orientations: [], lock: null },
    { orientations: ['portraitUp'], lock: 'portrait-primary' },
    { orientations: ['landscapeLeft', 'landscapeRight'], lock: 'landscape' },
    { orientations: ['portraitUp', 'landscapeLeft'], lock: null },
  ])('$orientations', ({ orientations, lock }) => {
    expect(orientationLockFor(orientations)).toBe(lock);
  });
});

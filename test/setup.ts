import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// A waited-for state can take seconds on a busy machine: views that load lazily are transformed
// on first import, workers and timers queue behind other processes. Waits end when the state is
// there; the limit only has to stay under the test's own timeout so that the failure says what
// was missing.
const WAIT_LIMIT_MS = 45_000;
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_LIMIT_MS, ...options })) as typeof vi.waitFor;

afterEach(() => {
  cleanup();
});

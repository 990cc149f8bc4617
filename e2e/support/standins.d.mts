/**
 * Types `standins.mjs` for TypeScript importers: awaiting the start yields the async teardown
 * function.
 */
export function startStandins(): Promise<() => Promise<void>>;

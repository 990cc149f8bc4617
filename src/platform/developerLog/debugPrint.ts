/** The global debug-print hook. */
export type DebugPrintFunction = (message: string) => void;

const consoleDebugPrint: DebugPrintFunction = (message) => console.log(message);

let current: DebugPrintFunction = consoleDebugPrint;

/** Prints a debug message through the current hook; start-up replaces the hook with a silent one. */
export function debugPrint(message: string): void {
  current(message);
}

/** Replaces the debug-print hook; every later {@link debugPrint} goes to `fn`. */
export function setDebugPrint(fn: DebugPrintFunction): void {
  current = fn;
}

/** The hook in place now. */
export function getDebugPrint(): DebugPrintFunction {
  return current;
}

/** A hook that ignores its message. */
export const silentDebugPrint: DebugPrintFunction = () => {};

/** Puts the console hook back (tests). */
export function resetDebugPrint(): void {
  current = consoleDebugPrint;
}

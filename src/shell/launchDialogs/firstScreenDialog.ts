// The page can show a copy of the licence dialog, drawn at build time, before the app runs (the
// head script shows it when no answer is stored). When the app opens its licence dialog, the
// dialog's view takes the copy over (hydration) and answers what was done on it meanwhile.
import {
  EARLY_DIALOG_INPUT_GLOBAL,
  FIRST_SCREEN_ATTRIBUTE,
  FIRST_SCREEN_DIALOG_ATTRIBUTE,
  FIRST_SCREEN_DIALOG_ID,
  type EarlyDialogInputQueue,
  type EarlyInput,
} from '../firstScreen/launchScript';

/** Whether the page shows the copy now. */
export function firstScreenDialogShown(doc: Document | undefined = globalThis.document): boolean {
  return doc?.documentElement.hasAttribute(FIRST_SCREEN_DIALOG_ATTRIBUTE) ?? false;
}

/** The element that holds the copy while the page shows it. */
export function firstScreenDialogElement(doc: Document = document): HTMLElement | null {
  return firstScreenDialogShown(doc) ? doc.getElementById(FIRST_SCREEN_DIALOG_ID) : null;
}

/** Takes what the head script kept of what was done on the copy; from now on it keeps nothing. */
export function takeFirstScreenDialogInput(doc: Document = document): EarlyInput[] {
  const queue = (doc.defaultView as (Window & { [EARLY_DIALOG_INPUT_GLOBAL]?: EarlyDialogInputQueue }) | null)?.[EARLY_DIALOG_INPUT_GLOBAL];
  try {
    return queue?.take() ?? [];
  } catch {
    return [];
  }
}

/** Marks the copy as the app's own from now on (its view tree has taken it over). */
export function firstScreenDialogTakenOver(element: HTMLElement): void {
  element.removeAttribute(FIRST_SCREEN_ATTRIBUTE);
}

/**
 * Takes the copy out of the page, with what was done on it: the licence dialog has closed, or
 * this run the app shows none, or the page does not show the copy at all (a later start).
 */
export function dropFirstScreenDialog(doc: Document | undefined = globalThis.document): void {
  if (!doc) return;
  takeFirstScreenDialogInput(doc);
  doc.getElementById(FIRST_SCREEN_DIALOG_ID)?.remove();
  doc.documentElement.removeAttribute(FIRST_SCREEN_DIALOG_ATTRIBUTE);
}

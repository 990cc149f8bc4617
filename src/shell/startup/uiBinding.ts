import { startTransition, type ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { DEEP_LAUNCH_ATTRIBUTE, EARLY_INPUT_GLOBAL, FIRST_SCREEN_ATTRIBUTE, isTextKey, TEXT_KEY_FIELD, type EarlyInput, type EarlyInputQueue } from '../firstScreen/launchScript';

/** The UI toolkit's binding: the one place the view tree is attached to the page. */
export interface UiBinding {
  /** Attaches `app` as the root of the view tree; the first frame follows. */
  runApp(app: ReactNode): void;
  /** Detaches the view tree (the app is ending). */
  detach(): void;
}

let binding: UiBinding | undefined;

/** The binding over the page's root element, made on first use. */
export function ensureUiBinding(doc: Document = document): UiBinding {
  if (binding) return binding;
  let container = doc.getElementById('root');
  if (!container) {
    container = doc.createElement('div');
    container.id = 'root';
    doc.body.append(container);
  }
  const element = container;
  let root: Root | undefined;
  binding = {
    runApp(app) {
      if (!root && element.hasAttribute(FIRST_SCREEN_ATTRIBUTE)) {
        root = takeOverFirstScreen(doc, element, app);
        if (root) return;
      }
      root ??= createRoot(element);
      root.render(app);
    },
    detach() {
      root?.unmount();
      root = undefined;
    },
  };
  return binding;
}

/**
 * Hydrates the first screen that the build rendered into the page, keeping its elements, and
 * then hands the app the input made on it before the app ran (taps, swipes, scrolls), in order.
 * When the app starts at another page (the head script marked the document), the markup is
 * left to be replaced instead.
 */
function takeOverFirstScreen(doc: Document, element: HTMLElement, app: ReactNode): Root | undefined {
  const win = doc.defaultView as (Window & { [EARLY_INPUT_GLOBAL]?: EarlyInputQueue }) | null;
  const queue = win?.[EARLY_INPUT_GLOBAL];
  if (doc.documentElement.hasAttribute(DEEP_LAUNCH_ATTRIBUTE)) {
    queue?.take();
    element.removeAttribute(FIRST_SCREEN_ATTRIBUTE);
    return undefined;
  }
  onFirstCommit = () => {
    element.removeAttribute(FIRST_SCREEN_ATTRIBUTE);
    if (win && queue) replayInput(win as PageGlobals, queue.take());
  };
  // At transition priority the take-over renders in short slices with the page answering input
  // between them, and commits in one task; the screen shows the markup meanwhile.
  let root: Root | undefined;
  startTransition(() => {
    root = hydrateRoot(element, app);
  });
  return root;
}

type PageGlobals = Window & Pick<typeof globalThis, 'Node' | 'Event' | 'MouseEvent' | 'PointerEvent' | 'HTMLInputElement' | 'HTMLTextAreaElement'>;

function replayInput(win: PageGlobals, early: readonly EarlyInput[]): void {
  const typed: string[] = [];
  const pressedAt = new Map<number, EventTarget>();
  let tapped = false;
  for (const { type, target, init } of early) {
    if (type === 'keydown') {
      // Keys typed before any tap had no field to go to: the first screen has none open.
      if (tapped && init[TEXT_KEY_FIELD] === true) typed.push(init.key as string);
      continue;
    }
    if (!(target instanceof win.Node) || !target.isConnected) continue;
    if (type === 'scroll') {
      // The head script keeps one report per scrolled element: its handlers read where it is now.
      target.dispatchEvent(new win.Event('scroll', init));
    } else if (type === 'click') {
      tapped = true;
      target.dispatchEvent(new win.MouseEvent('click', init));
    } else {
      // A pointer's later events go where it was pressed, as a captured pointer's would: the
      // press's handlers could not capture it while the app was not running.
      const pointerId = init.pointerId as number;
      if (type === 'pointerdown') pressedAt.set(pointerId, target);
      const to = type === 'pointerdown' ? target : (pressedAt.get(pointerId) ?? target);
      to.dispatchEvent(new win.PointerEvent(type, init));
      if (type === 'pointerup' || type === 'pointercancel') pressedAt.delete(pointerId);
    }
  }
  if (typed.length > 0) typeIntoFocusedField(win, typed);
}

/**
 * How long a field opened by a handed-over tap may take to get the focus: both a time and a
 * number of frames, so that a device too busy to draw in that time still gets its frames.
 */
const FOCUS_WAIT_MS = 1000;
const FOCUS_WAIT_FRAMES = 10;

/**
 * Types `keys` into the text field that gets the focus (else drops them), once the field has
 * settled for two frames after it got it (opening it may clear it). Keys pressed meanwhile are
 * held back and typed after them, so the text keeps its order.
 */
function typeIntoFocusedField(win: PageGlobals, keys: readonly string[]): void {
  const doc = win.document;
  const pending = [...keys];
  const isField = (element: Element | null) => element instanceof win.HTMLInputElement || element instanceof win.HTMLTextAreaElement;
  const onKey = (event: KeyboardEvent) => {
    if (!isTextKey(event)) return;
    event.preventDefault();
    pending.push(event.key);
  };
  doc.addEventListener('keydown', onKey, true);
  const started = win.performance.now();
  let settled = 0;
  let frames = 0;
  const frame = () => {
    frames += 1;
    if (frames > FOCUS_WAIT_FRAMES && win.performance.now() - started > FOCUS_WAIT_MS) {
      doc.removeEventListener('keydown', onKey, true);
      return;
    }
    settled = isField(doc.activeElement) ? settled + 1 : 0;
    if (settled < 2) {
      win.requestAnimationFrame(frame);
      return;
    }
    doc.removeEventListener('keydown', onKey, true);
    // The editing commands change the field as typing does, with its input events.
    for (const key of pending) doc.execCommand(key === 'Backspace' ? 'delete' : 'insertText', false, key === 'Backspace' ? undefined : key);
  };
  win.requestAnimationFrame(frame);
}

let onFirstCommit: (() => void) | undefined;

/** Called once the view tree has committed for the first time. */
export function firstCommitDone(): void {
  const then = onFirstCommit;
  onFirstCommit = undefined;
  then?.();
}

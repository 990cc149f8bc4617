import type { ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { DEEP_LAUNCH_ATTRIBUTE, EARLY_TAPS_GLOBAL, FIRST_SCREEN_ATTRIBUTE } from '../firstScreen/launchScript';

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

type EarlyTaps = () => EventTarget[];

/**
 * Hydrates the first screen that the build rendered into the page, keeping its elements, and
 * then answers the last tap made on it before the app ran. When the app starts at another page
 * (the head script marked the document), the markup is left to be replaced instead.
 */
function takeOverFirstScreen(doc: Document, element: HTMLElement, app: ReactNode): Root | undefined {
  const win = doc.defaultView as (Window & { [EARLY_TAPS_GLOBAL]?: EarlyTaps }) | null;
  const taps = win?.[EARLY_TAPS_GLOBAL]?.() ?? [];
  if (doc.documentElement.hasAttribute(DEEP_LAUNCH_ATTRIBUTE)) {
    element.removeAttribute(FIRST_SCREEN_ATTRIBUTE);
    return undefined;
  }
  onFirstCommit = () => {
    element.removeAttribute(FIRST_SCREEN_ATTRIBUTE);
    const last = taps.at(-1);
    if (last instanceof Element && last.isConnected) last.closest<HTMLElement>('button, a[href], [role="button"]')?.click();
  };
  return hydrateRoot(element, app);
}

let onFirstCommit: (() => void) | undefined;

/** Called once the view tree has committed for the first time. */
export function firstCommitDone(): void {
  const then = onFirstCommit;
  onFirstCommit = undefined;
  then?.();
}

import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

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

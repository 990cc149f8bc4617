import type { AppLifecycle, Unsubscribe } from './definitions';

export const APP_CLOSED_TEXT = 'App closed';

function listenerSet(): { add(listener: () => void): Unsubscribe; run(): void } {
  const listeners = new Set<() => void>();
  return {
    add(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    run() {
      for (const listener of [...listeners]) {
        try {
          listener();
        } catch (error) {
          // One failing listener must not keep the others from running.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    },
  };
}

/** The app's lifecycle in a browser page: visibility for pause and resume, a closed screen for exit. */
export class WebAppLifecycle implements AppLifecycle {
  private readonly exitListeners = listenerSet();
  private exited = false;

  // The page is looked up when first used, so the module also loads where there is none (the
  // build renders the first screen in Node).
  constructor(
    private readonly givenDoc?: Document,
    private readonly givenWin?: Window,
  ) {}

  private get doc(): Document {
    return this.givenDoc ?? document;
  }

  private get win(): Window {
    return this.givenWin ?? window;
  }

  exitApp(): void {
    if (this.exited) return;
    this.exited = true;
    this.exitListeners.run();
    const screen = this.doc.createElement('main');
    screen.setAttribute('role', 'status');
    screen.style.cssText =
      'display:flex;align-items:center;justify-content:center;height:100vh;margin:0;font:16px sans-serif;color:#666';
    screen.textContent = APP_CLOSED_TEXT;
    this.doc.body.replaceChildren(screen);
    this.doc.title = APP_CLOSED_TEXT;
    this.win.close();
  }

  onExit(listener: () => void): Unsubscribe {
    return this.exitListeners.add(listener);
  }

  onPause(listener: () => void): Unsubscribe {
    return this.onVisibility(true, listener);
  }

  onResume(listener: () => void): Unsubscribe {
    return this.onVisibility(false, listener);
  }

  onBackButton(_handler: () => void): Unsubscribe {
    // A browser has no system back key; its back button is the page history's.
    return () => {};
  }

  private onVisibility(hidden: boolean, listener: () => void): Unsubscribe {
    const onChange = () => {
      if (this.doc.hidden === hidden) listener();
    };
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}

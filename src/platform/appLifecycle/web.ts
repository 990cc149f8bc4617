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

/** The parts of the Navigation API that tell how many of the session's entries are the app's. */
interface SessionEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly unknown[];
}

/**
 * How far back the page before the app lies: every entry of the app's origin before the current
 * one is the app's own (earlier pages, earlier runs); null when no other page comes before them
 * or the browser cannot tell.
 */
export function stepsToPageBefore(win: Pick<Window, 'history'> & { readonly navigation?: SessionEntries }): number | null {
  const navigation = win.navigation;
  const current = navigation?.currentEntry;
  if (!navigation || !current || current.index < 0) return null;
  // The Navigation API lists only the entries of this origin next to the current one; any other
  // entry of the session is another site's page (or a blank one) before the app. Forward entries
  // of other sites would look the same, but the app leaves none: it always comes back to itself.
  const others = win.history.length - navigation.entries().length;
  return others > 0 ? current.index + 1 : null;
}

/**
 * The app's lifecycle in a browser page: visibility for pause and resume. Exit returns to the
 * page the user came from when there is one, as leaving an Android app does; otherwise a
 * closed screen replaces the app.
 */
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
    const steps = stepsToPageBefore(this.win as Window & { navigation?: SessionEntries });
    this.showClosedScreen();
    if (steps !== null) {
      // Coming forward again from that page starts the app afresh rather than showing it ended.
      this.win.addEventListener('pageshow', (event) => {
        if ((event as PageTransitionEvent).persisted) this.win.location.reload();
      });
      this.win.history.go(-steps);
      return;
    }
    this.win.close();
  }

  private showClosedScreen(): void {
    const screen = this.doc.createElement('main');
    screen.setAttribute('role', 'status');
    screen.style.cssText =
      'display:flex;align-items:center;justify-content:center;height:100vh;margin:0;font:16px sans-serif;color:#666';
    screen.textContent = APP_CLOSED_TEXT;
    this.doc.body.replaceChildren(screen);
    this.doc.title = APP_CLOSED_TEXT;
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

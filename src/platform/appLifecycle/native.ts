/*
 * Maps the lifecycle onto the Capacitor app plug-in's events, while exit listeners are kept here
 * and run before the plug-in is told to exit.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, Unsubscribe } from './definitions';

/**
 * The plug-in hands over its handle through a promise, so removal waits for it: unsubscribing at
 * once still works, but an event may arrive before the removal is done.
 */
function unsubscribeLater(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void handle.then((h) => h.remove());
  };
}

/** The app's lifecycle in the native host, through the platform's app plug-in. */
export class NativeAppLifecycle implements AppLifecycle {
  private readonly exitListeners = new Set<() => void>();

  exitApp(): void {
    for (const listener of [...this.exitListeners]) listener();
    void App.exitApp();
  }

  onExit(listener: () => void): Unsubscribe {
    this.exitListeners.add(listener);
    return () => this.exitListeners.delete(listener);
  }

  onPause(listener: () => void): Unsubscribe {
    return unsubscribeLater(App.addListener('pause', listener));
  }

  onResume(listener: () => void): Unsubscribe {
    return unsubscribeLater(App.addListener('resume', listener));
  }

  onBackButton(handler: () => void): Unsubscribe {
    return unsubscribeLater(App.addListener('backButton', () => handler()));
  }
}

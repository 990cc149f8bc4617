/** Removes a listener that was added. */
export type Unsubscribe = () => void;

/** The app's life as the platform sees it. */
export interface AppLifecycle {
  /**
   * Ends the app. In the native host this finishes the app's activity. In a browser the app is
   * torn down and the browser goes back past the app's own history entries to the page before
   * them; when there is none, a plain "App closed" screen stays and the window is asked to close
   * (browsers allow that only for windows a script opened).
   */
  exitApp(): void;
  /**
   * Runs `listener` just before the app ends through {@link exitApp}, so that the view tree
   * can be torn down (audio stopped, timers cleared).
   */
  onExit(listener: () => void): Unsubscribe;
  /** Runs `listener` when the app goes to the background (its page is hidden). */
  onPause(listener: () => void): Unsubscribe;
  /** Runs `listener` when the app comes back to the foreground. */
  onResume(listener: () => void): Unsubscribe;
  /**
   * Hands the system back button to `handler` while it is registered. Only the Android host
   * has one; a browser's back button moves through the page history instead.
   */
  onBackButton(handler: () => void): Unsubscribe;
}

/** Opens URLs in other applications of the device: the browser, the mail or phone app, the store. */
export interface UrlLauncher {
  /**
   * Whether some application can be asked to open `url`. False for texts that are not
   * absolute URLs and for schemes the platform cannot hand on.
   */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Hands `url` to another application, never opening it inside the app. Completes once the
   * platform has taken the request; the web launcher rejects with {@link UrlLaunchError} for a
   * URL it cannot hand on.
   */
  launch(url: string): Promise<void>;
}

/** The platform refused to hand a URL on. */
export class UrlLaunchError extends Error {
  constructor(
    readonly url: string,
    reason: string,
  ) {
    super(reason);
    this.name = 'UrlLaunchError';
  }
}

/** What is handed to the share sheet. */
export interface ShareRequest {
  /** The shared text. */
  readonly text: string;
  /** The subject line, for applications that take one (mail); others send only the text. */
  readonly subject?: string;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Opens the share sheet and completes when the platform has taken the request; whether and
   * where the user shared is not reported. Where the browser has none (many desktop browsers),
   * the app's own sheet is shown when one is provided; otherwise it rejects, never pretending
   * to have shared.
   */
  share(request: ShareRequest): Promise<void>;
}

/** Shows the app's own share sheet; completes once it is shown, rejects when it cannot be. */
export type ShareSheetPresenter = (request: ShareRequest) => Promise<void>;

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
   * where the user shared is not reported. Rejects where no share sheet exists (many desktop
   * browsers), never pretending to have shared.
   */
  share(request: ShareRequest): Promise<void>;
}
